import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export type MiniStatProps = {
  label: string;
  value: string;
  /** On the value. */
  testID: string;
  valueStyle: TextStyle;
  labelStyle: TextStyle;
  /** The label above the value; the value comes first otherwise. */
  isLabelFirst?: boolean;
  /** Centred in its share of the row; flush left otherwise. */
  isCentred?: boolean;
  /** The value on one line, cut with an ellipsis. */
  isOneLine?: boolean;
  /** More of the box's look, such as its inner spacing. */
  style?: StyleProp<ViewStyle>;
};

/** One small figure of a hero strip: a value and its label, sharing the row with its neighbours. */
export function MiniStat({
  label,
  value,
  testID,
  valueStyle,
  labelStyle,
  isLabelFirst = false,
  isCentred = false,
  isOneLine = false,
  style,
}: MiniStatProps) {
  const valueText = (
    <Text
      testID={testID}
      style={valueStyle}
      numberOfLines={isOneLine ? 1 : undefined}
      ellipsizeMode={isOneLine ? 'tail' : undefined}
    >
      {value}
    </Text>
  );
  const labelText = <Text style={labelStyle}>{label}</Text>;
  return (
    <View style={[styles.stat, isCentred && styles.centred, style]}>
      {isLabelFirst ? labelText : valueText}
      {isLabelFirst ? valueText : labelText}
    </View>
  );
}

const styles = StyleSheet.create({
  stat: { flex: 1 },
  centred: { alignItems: 'center' },
});
