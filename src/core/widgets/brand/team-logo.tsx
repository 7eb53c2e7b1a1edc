/*
 * Draws a round logo slot in two layers, the placeholder first and the image above it. The load
 * state is created here and handed to the image component, and the same state decides whether the
 * placeholder is still rendered. The name only shapes the placeholder and has no effect on the
 * image.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fontFace } from '@/core/fonts';
import { useAppTheme } from '@/core/theme';
import { SoccerBall } from '@/core/widgets/kit/icons';
import { initialsOf } from '@/core/widgets/kit/initials';
import { FadingLogo } from '@/core/widgets/kit/fading-logo';
import { useImageLoadState } from '@/core/widgets/kit/use-image-load-state';

export type TeamLogoProps = {
  logoUrl?: string | null;
  /** Diameter. */
  size: number;
  teamName?: string | null;
  testID?: string;
};

/** A team crest, over a placeholder of the team's initials or a football. */
export function TeamLogo({ logoUrl, size, teamName, testID = 'team-logo' }: TeamLogoProps) {
  const { colors } = useAppTheme();
  // An empty address counts as no logo, the same as null or undefined.
  const hasLogo = !!logoUrl;
  // The hook is called even without a logo, because hooks must run in the same order on every
  // render; null stands for nothing to load.
  const image = useImageLoadState(hasLogo ? logoUrl : null);
  // Only a finished load removes the placeholder, so it covers both the wait and a failure.
  const isLogoShown = hasLogo && image.state === 'loaded';
  // Null selects the football. At a size of 40 the initials are 14.4 high and the football 22.
  const initials = initialsOf(teamName);
  // Half the size as radius makes a full circle, 20 for a size of 40; the outer view and the
  // placeholder share it.
  const circle = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View testID={testID} style={circle}>
      {!isLogoShown && (
        <View
          testID={`${testID}-placeholder`}
          style={[
            StyleSheet.absoluteFill,
            circle,
            styles.centre,
            { backgroundColor: colors.surfaceContainerHighest },
          ]}
        >
          {initials != null ? (
            <Text
              testID={`${testID}-initials`}
              style={{
                ...fontFace('TitilliumWeb', 800),
                color: colors.onSurfaceVariant,
                fontWeight: '800',
                fontSize: 0.36 * size,
              }}
            >
              {initials}
            </Text>
          ) : (
            <SoccerBall testID={`${testID}-football`} size={0.55 * size} color={colors.onSurfaceVariant} />
          )}
        </View>
      )}
      {hasLogo && (
        <FadingLogo image={image} url={logoUrl} size={size} contentFit="contain" testID={`${testID}-image`} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
