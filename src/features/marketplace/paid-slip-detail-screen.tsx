import { View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { BrandColors } from '@/core/widgets/brand-colors';

export type PaidSlipDetailScreenProps = { slipId: string };

/** The bettor's page of one paid slip. */
export function PaidSlipDetailScreen({ slipId }: PaidSlipDetailScreenProps) {
  return (
    <View testID={`paid-slip-${slipId}`} style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <ActivityIndicator color={BrandColors.red} />
    </View>
  );
}
