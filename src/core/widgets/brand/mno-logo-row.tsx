/*
 * Lays out one MnoLogo tile per entry of kMobileNetworks, in list order, so a change to that list
 * changes the row without edits here.
 */
import { Fragment } from 'react';
import { View } from 'react-native';

import { kMobileNetworks } from '@/core/mobile-network';

import { MnoLogo } from './mno-logo';

export type MnoLogoRowProps = {
  size?: number;
  /**
   * Width of the spacer view between tiles; with the defaults, four tiles take 4 × 22 + 3 × 6 =
   * 106.
   */
  spacing?: number;
  testID?: string;
};

/** The four operators' logos in one row. */
export function MnoLogoRow({ size = 22, spacing = 6, testID = 'mno-logo-row' }: MnoLogoRowProps) {
  return (
    <View testID={testID} style={{ flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' }}>
      {kMobileNetworks.map((network, i) => (
        <Fragment key={network.key}>
          {i > 0 && <View testID={`${testID}-gap`} style={{ width: spacing }} />}
          <MnoLogo testID={`mno-logo-${network.key}`} asset={network.logoAsset} size={size} radius={6} />
        </Fragment>
      ))}
    </View>
  );
}
