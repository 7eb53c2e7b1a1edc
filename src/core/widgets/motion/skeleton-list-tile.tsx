/*
 * Lays out three Skeleton boxes as a row: a fixed 44-unit disc, a 12-unit gap, and a column taking
 * the rest, where the title line fills the column because it gets no width and the subtitle stops
 * at 140.
 */
import { View } from 'react-native';

import { Skeleton } from './skeleton';

/** A placeholder list row: a round avatar and two text lines. */
export function SkeletonListTile({ testID = 'skeleton-list-tile' }: { testID?: string }) {
  return (
    <View
      testID={testID}
      style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 }}
    >
      <Skeleton testID={`${testID}-avatar`} width={44} height={44} radius={22} />
      <View style={{ width: 12 }} />
      <View style={{ flex: 1, alignItems: 'flex-start' }}>
        <Skeleton testID={`${testID}-title`} height={13} radius={8} />
        <View style={{ height: 8 }} />
        <Skeleton testID={`${testID}-subtitle`} width={140} height={11} radius={8} />
      </View>
    </View>
  );
}
