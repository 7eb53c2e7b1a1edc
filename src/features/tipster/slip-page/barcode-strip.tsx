/*
 * Draws a strip of vertical bars that fills the width its parent gives it. The first render has no
 * bars, since the width is known only after layout; `onLayout` stores it and the next render asks
 * `barcodeBars` for positions.
 */
import { memo, useState } from 'react';
import { View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { barcodeBars } from './slip-page-colors';

/** A decorative barcode; it carries no data and redraws only for a new colour or width. */
export const BarcodeStrip = memo(function BarcodeStrip({ color }: { color: string }) {
  // Zero means not measured yet, and the SVG is left out until then.
  const [width, setWidth] = useState(0);
  return (
    <View
      style={{ height: 22, alignSelf: 'stretch' }}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {width > 0 && (
        <Svg width={width} height={22}>
          {barcodeBars(width).map(([x, barWidth]) => (
            <Rect key={x} x={x} y={0} width={barWidth} height={22} fill={color} />
          ))}
        </Svg>
      )}
    </View>
  );
});
