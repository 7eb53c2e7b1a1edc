import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { fontFace } from '@/core/fonts';
import { useAppTheme } from '@/core/theme';

import { SoccerBall } from '@/core/widgets/kit/icons';
import { initialsOf } from '@/core/widgets/kit/initials';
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
  const hasLogo = !!logoUrl;
  const image = useImageLoadState(hasLogo ? logoUrl : null);
  const isLogoShown = hasLogo && image.state === 'loaded';
  const initials = initialsOf(teamName);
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
      {hasLogo && image.state !== 'failed' && (
        <Image
          key={image.key}
          accessibilityLabel=""
          testID={`${testID}-image`}
          source={{ uri: logoUrl }}
          contentFit="contain"
          style={[StyleSheet.absoluteFill, circle, { opacity: isLogoShown ? 1 : 0 }]}
          onLoad={image.onLoad}
          onError={image.onError}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
