import { forwardRef } from 'react';
import type { LucideProps } from 'lucide-react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// A football pitch from above on the 24-unit icon grid: touchlines, the
// halfway line with its centre circle, and both penalty areas.
const kLines = 'M12 5v14M2 9h3v6H2M22 9h-3v6h3';

export const PitchIcon = forwardRef<Svg, LucideProps>(function PitchIcon(
  { size = 24, color = 'currentColor', strokeWidth = 1.5, ...rest },
  ref,
) {
  return (
    <Svg
      ref={ref}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
      {...rest}
    >
      <Rect x={2} y={5} width={20} height={14} rx={1.5} />
      <Path d={kLines} />
      <Circle cx={12} cy={12} r={2.5} />
    </Svg>
  );
});
