import {
  Orbitron_400Regular,
  Orbitron_500Medium,
  Orbitron_600SemiBold,
  Orbitron_700Bold,
  Orbitron_800ExtraBold,
  Orbitron_900Black,
} from '@expo-google-fonts/orbitron';
import {
  TitilliumWeb_200ExtraLight,
  TitilliumWeb_300Light,
  TitilliumWeb_400Regular,
  TitilliumWeb_600SemiBold,
  TitilliumWeb_700Bold,
  TitilliumWeb_900Black,
} from '@expo-google-fonts/titillium-web';
import { isLoaded, loadAsync } from 'expo-font';
import { useState } from 'react';

import { useAfterFirstPaint } from './router/after-paint';

export type FontFamily = 'TitilliumWeb' | 'RaceSport';

// Android ignores fontWeight on custom families, so every weight is its own
// registered face and styles name the face, not the family plus a weight.
const kFaces: Record<FontFamily, readonly { weight: number; face: string; source: number }[]> = {
  TitilliumWeb: [
    { weight: 200, face: 'TitilliumWeb_200ExtraLight', source: TitilliumWeb_200ExtraLight },
    { weight: 300, face: 'TitilliumWeb_300Light', source: TitilliumWeb_300Light },
    { weight: 400, face: 'TitilliumWeb_400Regular', source: TitilliumWeb_400Regular },
    { weight: 600, face: 'TitilliumWeb_600SemiBold', source: TitilliumWeb_600SemiBold },
    { weight: 700, face: 'TitilliumWeb_700Bold', source: TitilliumWeb_700Bold },
    { weight: 900, face: 'TitilliumWeb_900Black', source: TitilliumWeb_900Black },
  ],
  // The display face: Orbitron (SIL Open Font Licence) under our own family name.
  RaceSport: [
    { weight: 400, face: 'RaceSport_400', source: Orbitron_400Regular },
    { weight: 500, face: 'RaceSport_500', source: Orbitron_500Medium },
    { weight: 600, face: 'RaceSport_600', source: Orbitron_600SemiBold },
    { weight: 700, face: 'RaceSport_700', source: Orbitron_700Bold },
    { weight: 800, face: 'RaceSport_800', source: Orbitron_800ExtraBold },
    { weight: 900, face: 'RaceSport_900', source: Orbitron_900Black },
  ],
};

const kFontMap: Record<string, number> = {
  // Plain family names too, for styles that name only the family.
  TitilliumWeb: TitilliumWeb_400Regular,
  RaceSport: Orbitron_700Bold,
  ...Object.fromEntries(
    Object.values(kFaces)
      .flat()
      .map((f) => [f.face, f.source]),
  ),
};

/**
 * The loaded face nearest to a weight, by the CSS matching order: 400 looks
 * at 500 first, 500 at 400 first, lighter weights look lighter first and
 * heavier weights heavier first.
 */
export function fontFace(family: FontFamily, weight: number): { fontFamily: string } {
  const faces = kFaces[family];
  const exact = faces.find((f) => f.weight === weight);
  if (exact) return { fontFamily: exact.face };
  const lighter = faces.filter((f) => f.weight < weight).reverse();
  const heavier = faces.filter((f) => f.weight > weight);
  let order: typeof lighter;
  if (weight >= 400 && weight <= 500) {
    const upTo500 = heavier.filter((f) => f.weight <= 500);
    order = [...upTo500, ...lighter, ...heavier.filter((f) => f.weight > 500)];
  } else if (weight < 400) {
    order = [...lighter, ...heavier];
  } else {
    order = [...heavier, ...lighter];
  }
  return { fontFamily: order[0].face };
}

const areAllLoaded = () => Object.keys(kFontMap).every((face) => isLoaded(face));

/**
 * Loads every face once the first frame is up (the splash draws no text and must not wait
 * for them); true once they are usable, or have failed, so start-up never hangs on them.
 */
export function useAppFonts(): boolean {
  const [isReady, setIsReady] = useState(areAllLoaded);
  useAfterFirstPaint(startLoading);

  function startLoading() {
    if (!isReady) void loadAsync(kFontMap).then(settle, settle);
  }
  function settle() {
    setIsReady(true);
  }
  return isReady;
}
