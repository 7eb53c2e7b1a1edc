import type * as ExpoFont from 'expo-font';
import { useState } from 'react';

import { useAfterFirstPaint } from './router/after-paint';

export type FontFamily = 'TitilliumWeb' | 'RaceSport';

// Android ignores fontWeight on custom families, so every weight is its own
// registered face and styles name the face, not the family plus a weight. Each face is the
// package's file itself: the packages' index would also start the font loader, and register
// the unused italic faces, with the first frame.
const kFaces: Record<FontFamily, readonly { weight: number; face: string; source: number }[]> = {
  TitilliumWeb: [
    {
      weight: 200,
      face: 'TitilliumWeb_200ExtraLight',
      source: require('@expo-google-fonts/titillium-web/200ExtraLight/TitilliumWeb_200ExtraLight.ttf'),
    },
    {
      weight: 300,
      face: 'TitilliumWeb_300Light',
      source: require('@expo-google-fonts/titillium-web/300Light/TitilliumWeb_300Light.ttf'),
    },
    {
      weight: 400,
      face: 'TitilliumWeb_400Regular',
      source: require('@expo-google-fonts/titillium-web/400Regular/TitilliumWeb_400Regular.ttf'),
    },
    {
      weight: 600,
      face: 'TitilliumWeb_600SemiBold',
      source: require('@expo-google-fonts/titillium-web/600SemiBold/TitilliumWeb_600SemiBold.ttf'),
    },
    {
      weight: 700,
      face: 'TitilliumWeb_700Bold',
      source: require('@expo-google-fonts/titillium-web/700Bold/TitilliumWeb_700Bold.ttf'),
    },
    {
      weight: 900,
      face: 'TitilliumWeb_900Black',
      source: require('@expo-google-fonts/titillium-web/900Black/TitilliumWeb_900Black.ttf'),
    },
  ],
  // The display face: Orbitron (SIL Open Font Licence) under our own family name.
  RaceSport: [
    {
      weight: 400,
      face: 'RaceSport_400',
      source: require('@expo-google-fonts/orbitron/400Regular/Orbitron_400Regular.ttf'),
    },
    {
      weight: 500,
      face: 'RaceSport_500',
      source: require('@expo-google-fonts/orbitron/500Medium/Orbitron_500Medium.ttf'),
    },
    {
      weight: 600,
      face: 'RaceSport_600',
      source: require('@expo-google-fonts/orbitron/600SemiBold/Orbitron_600SemiBold.ttf'),
    },
    {
      weight: 700,
      face: 'RaceSport_700',
      source: require('@expo-google-fonts/orbitron/700Bold/Orbitron_700Bold.ttf'),
    },
    {
      weight: 800,
      face: 'RaceSport_800',
      source: require('@expo-google-fonts/orbitron/800ExtraBold/Orbitron_800ExtraBold.ttf'),
    },
    {
      weight: 900,
      face: 'RaceSport_900',
      source: require('@expo-google-fonts/orbitron/900Black/Orbitron_900Black.ttf'),
    },
  ],
};

const sourceOf = (family: FontFamily, weight: number) =>
  kFaces[family].find((f) => f.weight === weight)!.source;

const kFontMap: Record<string, number> = {
  // Plain family names too, for styles that name only the family.
  TitilliumWeb: sourceOf('TitilliumWeb', 400),
  RaceSport: sourceOf('RaceSport', 700),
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

/**
 * Loads every face once the first frame is up (the splash draws no text and must not wait
 * for them); true once they are usable, or have failed, so start-up never hangs on them.
 */
export function useAppFonts(): boolean {
  const [isReady, setIsReady] = useState(false);
  useAfterFirstPaint(startLoading);

  function startLoading() {
    // Its code too starts only now. Faces already loaded settle at once.
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- run at first use, not at start
    const { loadAsync } = require('expo-font') as typeof ExpoFont;
    void loadAsync(kFontMap).then(settle, settle);
  }
  function settle() {
    setIsReady(true);
  }
  return isReady;
}
