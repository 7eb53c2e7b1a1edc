/*
 * Draws a dashed line across whatever width its container is given, measuring that width first and
 * then placing the dashes.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { useAppTheme } from '@/core/theme';

/** Dashes 5 long every 9 px from x = 22, under the header. */
export function Perforation() {
  const theme = useAppTheme();
  const [width, setWidth] = useState(0);
  const dashes: number[] = [];
  // At width 0 nothing is pushed, as 22 is not below -22. At width 100 the dashes start at 22, 31
  // and so on to 76, the last one ending at 81.
  for (let x = 22; x < width - 22; x += 9) dashes.push(x);
  return (
    <View style={styles.perforation} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {width > 0 && (
        <Svg width={width} height={18}>
          {dashes.map((x) => (
            <Line
              key={x}
              x1={x}
              y1={9}
              x2={x + 5}
              y2={9}
              stroke={theme.colors.outlineVariant}
              strokeWidth={1.2}
            />
          ))}
        </Svg>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  perforation: { height: 18 },
});
