import type { TextStyle } from 'react-native';

import { fontFace } from '@/core/fonts';

function face(
  family: 'TitilliumWeb' | 'RaceSport',
  weight: number,
  size: number,
  extra: TextStyle,
): TextStyle {
  return {
    ...fontFace(family, weight),
    fontWeight: String(weight) as TextStyle['fontWeight'],
    fontSize: size,
    ...extra,
  };
}

/** The brand's text face ("TitilliumWeb") at a weight and size. */
export function brandText(weight: number, size: number, extra: TextStyle = {}): TextStyle {
  return face('TitilliumWeb', weight, size, extra);
}

/** The display face ("RaceSport") for figures and headings. */
export function displayText(weight: number, size: number, extra: TextStyle = {}): TextStyle {
  return face('RaceSport', weight, size, extra);
}
