import { forwardRef, type ReactNode } from 'react';
import type { LucideProps } from 'lucide-react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// Glyphs the icon set lacks, drawn on its 24-unit grid with its stroke.
function drawnIcon(name: string, shapes: ReactNode) {
  const Icon = forwardRef<Svg, LucideProps>(function DrawnIcon(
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
        {shapes}
      </Svg>
    );
  });
  Icon.displayName = name;
  return Icon;
}

/** A football: a centre pentagon with seams running out to the rim. */
export const SoccerBallIcon = drawnIcon(
  'SoccerBallIcon',
  <>
    <Circle cx={12} cy={12} r={10} />
    <Path d="M12 8.5 15.33 10.92 14.06 14.83 9.94 14.83 8.67 10.92Z" />
    <Path d="M12 8.5V2M15.33 10.92l6.18-2.01M14.06 14.83l3.82 5.26M9.94 14.83l-3.82 5.26M8.67 10.92 2.49 8.91" />
  </>,
);

/** A pitch from above: touchlines, halfway line with its centre circle, both penalty areas. */
export const PitchIcon = drawnIcon(
  'PitchIcon',
  <>
    <Rect x={2} y={5} width={20} height={14} rx={1.5} />
    <Path d="M12 5v14M2 9h3v6H2M22 9h-3v6h3" />
    <Circle cx={12} cy={12} r={2.5} />
  </>,
);
