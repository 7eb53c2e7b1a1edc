import { Text, type TextStyle } from 'react-native';

import type { Event } from '@/core/models';
import { DecorativeLogo } from '@/core/widgets/brand/decorative-logo';
import { TeamLogo } from '@/core/widgets/brand/team-logo';

export type TeamLabelProps = {
  event: Event;
  side: 'home' | 'away';
  logoSize: number;
  nameStyle: TextStyle;
  /** The base: the name is `<testID>-<side>`, its logo `<testID>-<side>-logo`. */
  testID: string;
  /** The name first, set to the right, then the logo (the away side of a row, by default). */
  isLogoLast?: boolean;
};

/** One team of a match: its logo and its name on one line. */
export function TeamLabel({
  event,
  side,
  logoSize,
  nameStyle,
  testID,
  isLogoLast = side === 'away',
}: TeamLabelProps) {
  const name = side === 'home' ? event.homeTeam : event.awayTeam;
  const logoUrl = side === 'home' ? event.homeTeamLogo : event.awayTeamLogo;
  const logo = (
    <DecorativeLogo>
      <TeamLogo logoUrl={logoUrl} teamName={name} size={logoSize} testID={`${testID}-${side}-logo`} />
    </DecorativeLogo>
  );
  const label = (
    <Text
      testID={`${testID}-${side}`}
      numberOfLines={1}
      style={isLogoLast ? [nameStyle, { textAlign: 'right' }] : nameStyle}
    >
      {name}
    </Text>
  );
  return isLogoLast ? (
    <>
      {label}
      {logo}
    </>
  ) : (
    <>
      {logo}
      {label}
    </>
  );
}
