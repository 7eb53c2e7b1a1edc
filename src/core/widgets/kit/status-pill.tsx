import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { fontFace } from '@/core/fonts';
import { BrandColors, withAlpha } from '@/core/widgets/brand/brand-colors';

export type StatusPillProps = {
  /** Shown as given; callers upper-case it. */
  label: string;
  color: string;
  fontSize: number;
  paddingHorizontal?: number;
  paddingVertical?: number;
  /** Placement in the caller's layout; the pill sits at the start by default. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A fully rounded label in a colour, on a light tint of it. */
export function StatusPill({
  label,
  color,
  fontSize,
  paddingHorizontal = 8,
  paddingVertical = 3,
  style,
  testID = 'status-pill',
}: StatusPillProps) {
  return (
    <View
      testID={testID}
      style={[
        {
          alignSelf: 'flex-start',
          paddingHorizontal,
          paddingVertical,
          borderRadius: 999,
          backgroundColor: withAlpha(color, 0.14),
          borderWidth: 0.8,
          borderColor: withAlpha(color, 0.4),
        },
        style,
      ]}
    >
      <Text
        testID={`${testID}-label`}
        style={{ ...fontFace('TitilliumWeb', 800), color, fontSize, fontWeight: '800', letterSpacing: 0.6 }}
      >
        {label}
      </Text>
    </View>
  );
}

/** The pill of a risk level: upper-cased, in the risk colour. */
StatusPill.risk = function risk(level: string, testID?: string) {
  return (
    <StatusPill
      label={level.toUpperCase()}
      color={BrandColors.forRisk(level)}
      fontSize={11}
      testID={testID}
    />
  );
};
