import { forwardRef } from 'react';
import type { LucideProps } from 'lucide-react-native';
import Svg, { Circle, Path } from 'react-native-svg';

// A football on the icon grid (24 units), drawn like the rest of the set:
// a centre pentagon with seams running out to the rim.
const kPentagon = 'M12 8.5 15.33 10.92 14.06 14.83 9.94 14.83 8.67 10.92Z';
const kSeams =
  'M12 8.5V2M15.33 10.92l6.18-2.01M14.06 14.83l3.82 5.26M9.94 14.83l-3.82 5.26M8.67 10.92 2.49 8.91';

export const SoccerBallIcon = forwardRef<Svg, LucideProps>(function SoccerBallIcon(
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
      <Circle cx={12} cy={12} r={10} />
      <Path d={kPentagon} />
      <Path d={kSeams} />
    </Svg>
  );
});
