/*
 * Loads the platform's settings, lets an administrator edit them as text and sends them back as
 * numbers. The fetched answer is copied into local state during render, once for each answer
 * object, and the form appears only after that copy has been made. Saving reads the three texts as
 * numbers, stops if one does not read, and otherwise sends the access mode and all three numbers
 * together. When the result of a save is unknown, the settings are loaded again, and a new answer
 * refills the form through the same copy step.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { HelperText, SegmentedButtons, Text } from 'react-native-paper';

import { outcomeText, useAction } from '@/core/actions/use-action';
import { platformSettingsApi } from '@/core/api/platform-settings';
import { useT } from '@/core/i18n/use-t';
import type { StringKey } from '@/core/i18n/strings';
import { PageAppBar } from '@/core/shell/page-app-bar';
import { shownValue, usePendingLoad } from '@/core/shell/use-pending-load';
import { useApiClient } from '@/core/state/shared-objects';
import { useAppTheme } from '@/core/theme';
import { useMountedRef } from '@/core/use-mounted-ref';
import { BigIconBadge } from '@/core/widgets/kit/big-icon-badge';
import { BrandColors } from '@/core/widgets/brand/brand-colors';
import { SlidersHorizontal } from '@/core/widgets/kit/icons';
import { LoadFailure } from '@/core/widgets/kit/load-failure';
import { PendingBody } from '@/core/widgets/kit/pending-body';
import { PressableScale } from '@/core/widgets/motion/pressable-scale';
import { Spinner } from '@/core/widgets/kit/spinner';
import { TextField } from '@/core/widgets/kit/text-field';
import { NoticeSnackbar } from '@/features/shared/notice-snackbar';

import { readSetting, settingText } from './settings-number';

/**
 * Keys the typed texts, the error marks and the field list alike, so a new field has to be added
 * to each of them, and to the fill and the save as well.
 */
type NumberField = 'commission' | 'minWithdrawal' | 'holdHours';

/**
 * The order here is the order on screen. A null helper leaves the space under the field empty
 * until an error needs it.
 */
const kFields: readonly { field: NumberField; label: StringKey; helper: StringKey | null }[] = [
  { field: 'commission', label: 'psettings.default_commission', helper: 'psettings.commission_helper' },
  { field: 'minWithdrawal', label: 'psettings.min_withdrawal', helper: null },
  { field: 'holdHours', label: 'psettings.hold_period', helper: 'psettings.hold_period_helper' },
];

/**
 * One shared object, used for the first state and again after each fill. It must not be changed in
 * place; the typing handler spreads it into a copy.
 */
const kNoErrors: Record<NumberField, boolean> = { commission: false, minWithdrawal: false, holdHours: false };

/** The administrator's form for the access mode, the default share, the minimum withdrawal and the hold. */
export function PlatformSettingsScreen() {
  const t = useT();
  const theme = useAppTheme();
  const api = useApiClient();
  const isMounted = useMountedRef();
  const { state, reload } = usePendingLoad(() => platformSettingsApi(api).readForEditing());
  // This start value is not seen by the user, since the form waits until an answer has replaced
  // it.
  const [accessMode, setAccessMode] = useState('paid');
  // Kept as text rather than numbers so that half-typed input such as "12." stays in the field as
  // typed; it is turned into numbers only on save.
  const [texts, setTexts] = useState<Record<NumberField, string>>({
    commission: '',
    minWithdrawal: '',
    holdHours: '',
  });
  // Set for all three fields by a save attempt and cleared one field at a time by typing.
  const [invalid, setInvalid] = useState(kNoErrors);
  // Shown inside the form above the save button, and it stays until the next save attempt. A
  // success goes to the snackbar through its own state instead.
  const [error, setError] = useState<string | null>(null);
  const saving = useAction<void>('save-settings');
  const isSaving = saving.isBusy;
  const [snack, setSnack] = useState<string | null>(null);

  // Null here means there is no answer to edit yet, so nothing is filled in and no form is drawn.
  const settings = shownValue(state, 'never');
  // Each answer fills the form once; typing afterwards is the administrator's.
  const [filledFrom, setFilledFrom] = useState<typeof settings>(null);
  // State is set during render on purpose: React renders again with the new values before anything
  // reaches the screen, so no frame shows old texts beside a new answer. The comparison is by
  // object identity, and recording the answer first is what ends the repetition; without that
  // guard the component would render forever.
  if (settings !== null && filledFrom !== settings) {
    setFilledFrom(settings);
    setAccessMode(settings.accessMode);
    // Numbers become plain text here: a share of 12.5 fills the field with "12.5", and 48 hours
    // with "48".
    setTexts({
      commission: settingText(settings.defaultCommissionPct),
      minWithdrawal: settingText(settings.minWithdrawal),
      holdHours: settingText(settings.earningsHoldHours),
    });
    // Marks from an earlier attempt belong to texts that have just been replaced.
    setInvalid(kNoErrors);
  }
  // False in the very pass that queues the fill, because filledFrom still holds the previous value
  // there. It turns true in the pass that follows.
  const isFilled = settings !== null && filledFrom === settings;
  // Used both while the request is pending and for the moment between an answer arriving and the
  // form being filled from it.
  const loading = () => (
    <View testID="psettings-loading" style={styles.centre}>
      <Spinner color={theme.colors.primary} />
    </View>
  );

  // Checks the three fields, sends them with the access mode and reports the outcome. Nothing is
  // sent unless all three texts read as numbers.
  const save = async () => {
    // The button also drops its press handler while busy; this covers a call that still comes from
    // a render in which it was active.
    if (isSaving) return;
    // Cleared before the checks, so a message from the last attempt does not stand beside new
    // field errors.
    setError(null);
    const numbers = {
      commission: readSetting(texts.commission),
      minWithdrawal: readSetting(texts.minWithdrawal),
      holdHours: readSetting(texts.holdHours),
    };
    // All fields are judged before returning, so two bad entries are both marked after one press.
    // With "10", "abc" and "" as texts, "abc" is marked, and the empty one too if it reads as
    // null.
    const unread = {
      commission: numbers.commission === null,
      minWithdrawal: numbers.minWithdrawal === null,
      holdHours: numbers.holdHours === null,
    };
    setInvalid(unread);
    // A field that does not read as a number would go out as null and wipe the setting.
    if (unread.commission || unread.minWithdrawal || unread.holdHours) return;
    // The field names change to the backend's here. Each number is known to be non-null by now,
    // and the same object serves as both the request and the intent text, so the two cannot
    // differ.
    const update = {
      access_mode: accessMode,
      default_commission_pct: numbers.commission,
      min_withdrawal: numbers.minWithdrawal,
      earnings_hold_hours: numbers.holdHours,
    };
    const outcome = await saving.run({
      send: () => platformSettingsApi(api).update(update),
      intent: JSON.stringify(update),
      // Not known whether it was saved: the form shows what the backend now holds.
      reread: (answer) => (answer.kind === 'unknown' ? reload() : undefined),
    });
    // The screen may have been left while the request ran, and a null outcome has nothing to
    // report; in both cases no state is touched.
    if (!isMounted.current || outcome === null) return;
    // Any outcome other than done, refused or unknown alike, becomes text in the form. The typed
    // values are not reset here.
    if (outcome.kind === 'done') setSnack(t('psettings.settings_saved'));
    else setError(outcomeText(outcome, t, 'action.change_not_confirmed'));
  };

  // Called as a function, not rendered as a component. A component type defined inside this one
  // would be new on each render, and React would remount the text fields and lose the focus after
  // each key press.
  const form = () => (
    <ScrollView
      testID="psettings-form"
      contentContainerStyle={styles.form}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.badge}>
        <BigIconBadge icon={SlidersHorizontal} diameter={104} iconSize={52} color={theme.colors.primary} />
      </View>
      <View>
        <Text variant="titleMedium" style={{ color: theme.colors.onSurface }}>
          {t('psettings.access_mode')}
        </Text>
        <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
          {t('psettings.access_mode_subtitle')}
        </Text>
      </View>
      <SegmentedButtons
        value={accessMode}
        onValueChange={setAccessMode}
        buttons={(['free', 'paid', 'mixed'] as const).map((mode) => ({
          value: mode,
          label: t(`psettings.${mode}`),
          testID: `psettings-mode-${mode}`,
          accessibilityLabel: t(`psettings.${mode}`),
        }))}
      />
      {kFields.map(({ field, label, helper }) => (
        <View key={field}>
          <TextField
            testID={`psettings-${field}`}
            mode="outlined"
            label={t(label)}
            accessibilityLabel={t(label)}
            keyboardType="numeric"
            value={texts[field]}
            error={invalid[field]}
            onChangeText={(text) => {
              // Works from the current state, so changes to two fields in one batch do not
              // overwrite each other.
              setTexts((current) => ({ ...current, [field]: text }));
              // Typing only removes the mark. The new text is not judged until the next save, so a
              // half-typed number does not flash an error.
              setInvalid((current) => ({ ...current, [field]: false }));
            }}
          />
          {invalid[field] ? (
            <HelperText testID={`psettings-${field}-error`} type="error" visible>
              {t('psettings.enter_number')}
            </HelperText>
          ) : (
            helper !== null && (
              <HelperText type="info" visible>
                {t(helper)}
              </HelperText>
            )
          )}
        </View>
      ))}
      {error !== null && (
        <Text testID="psettings-error" variant="bodyMedium" style={{ color: theme.colors.error }}>
          {error}
        </Text>
      )}
      <PressableScale
        testID="psettings-save"
        accessibilityLabel={t('psettings.save')}
        isBusy={isSaving}
        onPress={isSaving ? undefined : () => void save()}
      >
        <View
          style={[styles.saveButton, { backgroundColor: theme.colors.primary, opacity: isSaving ? 0.8 : 1 }]}
        >
          {isSaving ? (
            <Spinner testID="psettings-saving" size={20} color={BrandColors.white} />
          ) : (
            <Text variant="labelLarge" style={{ color: theme.colors.onPrimary }}>
              {t('psettings.save')}
            </Text>
          )}
        </View>
      </PressableScale>
    </ScrollView>
  );

  // The snackbar sits outside the pending body, so a notice does not depend on which of the
  // loading, failed or filled views is showing.
  return (
    <View testID="psettings-screen" style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <PageAppBar title={t('psettings.title')} />
      <PendingBody
        state={state}
        loading={loading}
        failed={(failure) => (
          <LoadFailure
            testID="psettings-failed"
            error={failure}
            title={t('common.something_wrong')}
            onRetry={() => void reload()}
          />
        )}
      >
        {/* The form shows once it holds the answer, never the texts of an earlier one. */}
        {() => (isFilled ? form() : loading())}
      </PendingBody>
      <NoticeSnackbar testID="psettings-snackbar" notice={snack} onDismiss={() => setSnack(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  form: { padding: 20, gap: 16, alignItems: 'stretch' },
  badge: { alignItems: 'center' },
  saveButton: { borderRadius: 12, paddingVertical: 14, alignItems: 'center', justifyContent: 'center' },
});
