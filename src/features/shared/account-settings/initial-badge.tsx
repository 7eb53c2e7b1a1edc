import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { fontFace } from '@/core/fonts';
import { BrandColors } from '@/core/widgets/brand/brand-colors';

/** The first character of `name` upper-cased, or "?" when the name is empty. */
export function firstInitial(name: string): string {
  const first = Array.from(name)[0];
  return first === undefined ? '?' : first.toUpperCase();
}

export type InitialBadgeProps = {
  /** Shown as given. */
  initial: string;
  testID?: string;
};

/** The round 88 px badge of the account headers: the initial in white on red, white ring, red glow. */
export function InitialBadge({ initial, testID = 'initial-badge' }: InitialBadgeProps) {
  return (
    <View testID={testID} style={styles.glow}>
      <LinearGradient {...BrandColors.redGradient} style={styles.ring}>
        <Text testID={`${testID}-text`} style={styles.initial}>
          {initial}
        </Text>
      </LinearGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  glow: {
    width: 88,
    height: 88,
    borderRadius: 44,
    shadowColor: BrandColors.red,
    shadowOpacity: 0.4,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 0 },
    elevation: 10,
  },
  ring: {
    width: 88,
    height: 88,
    borderRadius: 44,
    borderWidth: 3,
    borderColor: BrandColors.white,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { ...fontFace('TitilliumWeb', 900), color: BrandColors.white, fontSize: 32, fontWeight: '900' },
});
