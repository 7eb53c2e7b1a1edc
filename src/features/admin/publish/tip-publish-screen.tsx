/*
 * Opens the publish wizard and waits for its result, which is the sole thing the screen learns
 * about the tip. A result of true raises the count and shows the snackbar; other results change
 * nothing on the screen. The count lives in component state, so it starts again from 0 when the
 * screen is mounted anew.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Portal, Snackbar, Text } from 'react-native-paper';

import type { StringKey } from '@/core/i18n/strings';
import { useT } from '@/core/i18n/use-t';
import { usePushWizard } from '@/core/router/push-wizard';
import { useAppTheme } from '@/core/theme';
import { useMountedRef } from '@/core/use-mounted-ref';
import { BigIconBadge } from '@/core/widgets/kit/big-icon-badge';
import { Megaphone, Plus } from '@/core/widgets/kit/icons';
import { PressableScale } from '@/core/widgets/motion/pressable-scale';

import { TipPublishWizard } from './tip-publish-wizard';

type Translate = (key: StringKey) => string;

/** "1 tip published this session", "2 tips published this session". */
export function publishedCountText(t: Translate, count: number): string {
  // Just 1 takes the singular; 0 would read as a plural, though the screen hides the line until
  // the count is above 0.
  const noun = count === 1 ? t('tpub.tip_singular') : t('tpub.tips_plural');
  return `${count} ${noun} ${t('tpub.published_this_session')}`;
}

/** The publish tab: one start button, and how many tips were published from it. */
export function TipPublishScreen() {
  const t = useT();
  const theme = useAppTheme();
  const pushWizard = usePushWizard();
  const isMounted = useMountedRef();
  const [count, setCount] = useState(0);
  const [isSnackVisible, setIsSnackVisible] = useState(false);
  // One wizard at a time, however fast the taps come.
  const isWizardOpen = useRef(false);

  const startWizard = async () => {
    // Read and set in the same synchronous run, before any await, so two taps handled before a
    // render cannot both get through. State would still show the old value to the second one.
    if (isWizardOpen.current) return;
    isWizardOpen.current = true;
    let result: boolean | undefined;
    try {
      // The promise stays pending for as long as the wizard is open, and the lock is held for that
      // whole time.
      result = await pushWizard((onClose) => <TipPublishWizard onClose={onClose} />);
    } finally {
      // Released in finally, so a push that throws does not leave the start button dead.
      isWizardOpen.current = false;
    }
    // False and undefined both mean that nothing was published. The mounted check comes after the
    // await because the screen may have been left in the meantime.
    if (result !== true || !isMounted.current) return;
    // The updater adds to the current count and not to the one captured when the button was
    // tapped.
    setCount((n) => n + 1);
    setIsSnackVisible(true);
  };

  return (
    <View testID="tip-publish-screen" style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.column}>
          <BigIconBadge icon={Megaphone} diameter={104} iconSize={52} color={theme.colors.primary} />
          <Text variant="headlineSmall" style={styles.centred}>
            {t('tpub.publish_new_tip')}
          </Text>
          <Text variant="bodyMedium" style={[styles.centred, { color: theme.colors.onSurfaceVariant }]}>
            {t('tpub.pick_fixture_subtitle')}
          </Text>
          <PressableScale
            testID="tip-publish-start"
            accessibilityLabel={t('createslip.start')}
            onPress={() => void startWizard()}
            style={styles.startOuter}
          >
            <View style={[styles.start, { backgroundColor: theme.colors.primary }]}>
              <Plus size={20} color={theme.colors.onPrimary} />
              <Text variant="labelLarge" style={{ color: theme.colors.onPrimary }}>
                {t('createslip.start')}
              </Text>
            </View>
          </PressableScale>
          {count > 0 && (
            <Text
              testID="tip-publish-count"
              variant="bodySmall"
              style={[styles.centred, { color: theme.colors.onSurfaceVariant }]}
            >
              {publishedCountText(t, count)}
            </Text>
          )}
        </View>
      </ScrollView>
      <Portal>
        <Snackbar
          testID="tip-publish-snack"
          visible={isSnackVisible}
          duration={Snackbar.DURATION_SHORT}
          onDismiss={() => setIsSnackVisible(false)}
        >
          {t('tpub.tip_published')}
        </Snackbar>
      </Portal>
    </View>
  );
}

/**
 * The scroll content uses flexGrow with centring: short content sits in the middle of the page,
 * while content taller than the page can still grow and scroll. The column fills narrow screens
 * and stops widening at 460.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  column: { width: '100%', maxWidth: 460, alignItems: 'center', gap: 12 },
  centred: { textAlign: 'center' },
  startOuter: { alignSelf: 'stretch', marginTop: 12 },
  start: {
    flexDirection: 'row',
    gap: 8,
    borderRadius: 14,
    paddingVertical: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
