/*
 * Draws the page that blocks the app, in one of two forms: maintenance, with a still icon and a
 * message, or a required update, with a pulsing icon and a button. The gate supplies the status,
 * versions, message and link, and the page redraws when the gate announces a change. The pulse is
 * one animated value that an effect drives back and forth while the update form is shown.
 */
import * as Linking from 'expo-linking';
import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { UpdateGateProvider } from '@/core/state/update-gate-provider';
import { useNotifier } from '@/core/state/use-notifier';
import { BrandColors, withAlpha } from '@/core/widgets/brand/brand-colors';
import { Download, Wrench } from '@/core/widgets/kit/icons';
import { Curves } from '@/core/widgets/motion/curves';

import { fontFace } from './fonts';

const kBackground = '#111111';
/**
 * The time for one direction; a full swing out and back takes 2200 ms.
 */
const kPulseMs = 1100;

/** The full-screen page shown instead of the app while the gate is shut. It cannot be dismissed. */
export function UpdateGateScreen({ provider }: { provider: UpdateGateProvider }) {
  const gate = useNotifier(provider);
  // Every other status draws the update form, so the caller must mount this page only while the
  // gate is shut.
  const isMaintenance = gate.status === 'maintenance';
  // Held in state so that redraws keep the same value; a new one on each render would cut the icon
  // off from the running loop.
  const [pulse] = useState(() => new Animated.Value(0));
  // Maps the value linearly to a scale: 0 gives 0.88, 0.5 gives 1 and 1 gives 1.12.
  const [scale] = useState(() => pulse.interpolate({ inputRange: [0, 1], outputRange: [0.88, 1.12] }));

  // Runs again when the form changes: going to maintenance first runs the cleanup below, then
  // returns without starting a loop.
  useEffect(() => {
    if (isMaintenance) return;
    // One leg of the swing. The native driver is used everywhere but on the web, where the
    // animation runs in JavaScript.
    const step = (toValue: number) =>
      Animated.timing(pulse, {
        toValue,
        duration: kPulseMs,
        easing: Curves.easeInOut,
        useNativeDriver: Platform.OS !== 'web',
      });
    // The second leg ends at 0, where the first begins, so the repeat shows no jump.
    const loop = Animated.loop(Animated.sequence([step(1), step(0)]));
    loop.start();
    return () => {
      // Stopped before the value is set back, so a later pulse starts from the small end.
      loop.stop();
      pulse.setValue(0);
    };
  }, [isMaintenance, pulse]);

  const openUpdateLink = () => {
    // Read at the time of the press, so it is the gate's current link. Without one the button does
    // nothing.
    const link = gate.updateLink;
    if (!link) return;
    // A link the device cannot open leaves the page as it is.
    Linking.openURL(link).catch(() => undefined);
  };

  const title = isMaintenance ? 'Under maintenance' : 'Update required';
  // `??` replaces only null and undefined, so an empty maintenance message would be shown as it
  // is. An update without a known latest version leaves the brackets empty.
  const body = isMaintenance
    ? (gate.maintenanceMessage ?? 'Sokta Zorv is down for scheduled maintenance — back shortly.')
    : `A new version of Sokta Zorv (${gate.latestVersion ?? ''}) is required to continue. ` +
      `You're on ${gate.currentVersion ?? 'an older version'}.`;

  return (
    <SafeAreaView style={styles.page} testID="update-gate-screen">
      <View style={styles.content}>
        {isMaintenance ? (
          <View testID="update-gate-icon">
            <Wrench size={56} color={BrandColors.red} />
          </View>
        ) : (
          <Animated.View testID="update-gate-icon" style={{ transform: [{ scale }] }}>
            <Download size={56} color={BrandColors.red} />
          </Animated.View>
        )}
        <Text style={styles.title} testID="update-gate-title">
          {title}
        </Text>
        <Text style={styles.body} testID="update-gate-body">
          {body}
        </Text>
        {!isMaintenance && (
          <Pressable
            style={styles.button}
            onPress={openUpdateLink}
            accessibilityRole="button"
            testID="update-gate-button"
          >
            <Text style={styles.buttonLabel}>Update now</Text>
          </Pressable>
        )}
      </View>
    </SafeAreaView>
  );
}

/**
 * The colours are fixed rather than read from the theme, so the page looks the same in light and
 * dark.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kBackground },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  title: {
    ...fontFace('TitilliumWeb', 900),
    fontWeight: '900',
    marginTop: 24,
    color: BrandColors.white,
    fontSize: 22,
    textAlign: 'center',
  },
  body: {
    ...fontFace('TitilliumWeb', 400),
    marginTop: 12,
    color: withAlpha(BrandColors.white, 0.7),
    fontSize: 14,
    textAlign: 'center',
  },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    marginTop: 32,
    paddingVertical: 14,
    borderRadius: 12,
    backgroundColor: BrandColors.red,
  },
  buttonLabel: {
    ...fontFace('TitilliumWeb', 800),
    fontWeight: '800',
    color: BrandColors.white,
    fontSize: 16,
  },
});
