/*
 * Draws an operator's packaged logo, cropped to fill a square tile with rounded corners. The path
 * is looked up with packagedImage; an unknown one gives null, and the tile then keeps its size but
 * stays empty, so the layout around it does not shift.
 */
import { Image } from 'expo-image';
import { View } from 'react-native';

import { BrandColors } from './brand-colors';
import { packagedImage } from './brand-assets';

export type MnoLogoProps = {
  /** The operator's `logoAsset`. */
  asset: string;
  size: number;
  /**
   * Applied to the tile and to the image alike, so the picture's corners follow the tile's.
   */
  radius: number;
  /** The white tile with its soft shadow; on by default. */
  hasWhiteTile?: boolean;
  testID?: string;
};

/** One operator logo on a rounded tile. */
export function MnoLogo({ asset, size, radius, hasWhiteTile = true, testID = 'mno-logo' }: MnoLogoProps) {
  const source = packagedImage(asset);
  return (
    <View
      testID={testID}
      style={{
        width: size,
        height: size,
        borderRadius: radius,
        backgroundColor: hasWhiteTile ? BrandColors.white : 'transparent',
        boxShadow: hasWhiteTile ? '0px 2px 6px 0px rgba(0, 0, 0, 0.08)' : undefined,
      }}
    >
      {!!source && (
        <Image
          accessibilityLabel=""
          testID={`${testID}-image`}
          source={source}
          contentFit="cover"
          style={{ width: size, height: size, borderRadius: radius }}
        />
      )}
    </View>
  );
}
