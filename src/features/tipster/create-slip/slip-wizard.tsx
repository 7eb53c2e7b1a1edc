import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { outcomeText, useAction } from '@/core/actions/use-action';
import { ownSlipsApi } from '@/core/api/own-slips';
import { fontFace } from '@/core/fonts';
import { useT } from '@/core/i18n/use-t';
import type { Bookmaker, PaidSlip } from '@/core/models';
import { useApiClient } from '@/core/state/shared-objects';
import { useAppTheme } from '@/core/theme';
import { BookmakerPickerField } from '@/core/widgets/bookmaker-picker-field';
import { BrandCard } from '@/core/widgets/brand-card';
import { BrandColors } from '@/core/widgets/brand-colors';
import { Eye, Lock, Rocket, RotateCw, Tag, Ticket } from '@/core/widgets/icons';
import { PressableScale } from '@/core/widgets/pressable-scale';
import { SectionHeader } from '@/core/widgets/section-header';
import { StatusPill } from '@/core/widgets/status-pill';
import { WizardScaffold, type WizardStep } from '@/core/widgets/wizard-scaffold';
import { BetslipTicketCard } from '@/features/shared/betslip-ticket/betslip-ticket-card';

import { BookingCodeStep } from './booking-code-step';
import { PresetChip } from './preset-chip';
import {
  kEmptyDraft,
  kPricePresets,
  kValidityPresets,
  numberOf,
  pastTitleChips,
  pastTitlesOf,
  previewSlipOf,
  riskLevelFor,
  submissionOf,
  titleTakenTodayError,
  type SlipDraft,
} from './slip-draft';
import { SlipTextField } from './slip-text-field';
import { codeStepError, panelOf, useBookingCodeCheck, type CheckResult } from './use-booking-code-check';

export type SlipWizardProps = {
  bookmakers: readonly Bookmaker[];
  /** The own slips loaded at the start; empty after a failed load. */
  mySlips: readonly PaidSlip[];
  /** The profile the wizard acts for, fixed when it opened; null: the only one. */
  tipsterId: string | null;
  onClose: (result: boolean) => void;
};

/** The five steps of a new slip; the draft lives here until the wizard closes. */
export function SlipWizard({ bookmakers, mySlips, tipsterId, onClose }: SlipWizardProps) {
  const t = useT();
  const theme = useAppTheme();
  const api = useApiClient();
  const [draft, setDraft] = useState<SlipDraft>(() => ({ ...kEmptyDraft, bookmaker: bookmakers[0] ?? null }));
  const [pastTitles] = useState(() => pastTitleChips(pastTitlesOf(mySlips)));
  // The own slips the title rule checks against; re-read after a submission not confirmed.
  const [knownSlips, setKnownSlips] = useState(mySlips);
  const submission = useAction('submit-slip', tipsterId ?? '');

  const update = (fields: Partial<SlipDraft>) => setDraft((current) => ({ ...current, ...fields }));
  const onCheckResult = ({ odds, legs }: CheckResult) => update({ odds, legs });
  const codeCheck = useBookingCodeCheck({
    code: draft.code,
    bookmaker: draft.bookmaker,
    onResult: onCheckResult,
    t,
  });
  const panel = panelOf(codeCheck.check, draft.odds);

  const changeCode = (code: string) => {
    update({ code });
    codeCheck.codeChanged(code);
  };

  const changeBookmaker = (bookmaker: Bookmaker) => {
    if (bookmaker.id === draft.bookmaker?.id) return;
    update({ bookmaker });
    codeCheck.bookmakerChanged();
  };

  const codeError = () => codeStepError(draft.code, draft.odds, draft.bookmaker, codeCheck.check, t);

  const submit = async (): Promise<string | null> => {
    const { bookmaker } = draft;
    if (!bookmaker) return t('createslip.select_bookmaker');
    // The odds may have gone since the code step passed (a late check): never send a slip without them.
    const invalid = codeError();
    if (invalid !== null) return invalid;
    const slip = submissionOf({ ...draft, bookmaker });
    const outcome = await submission.run({
      // The same slip sent again after an unknown outcome carries the same key.
      intent: `submit-slip:${tipsterId ?? ''}:${JSON.stringify(slip)}`,
      send: (requestKey) => ownSlipsApi(api).submit(tipsterId, slip, requestKey),
      reread: async (result) => {
        if (result.kind !== 'unknown') return;
        const slips = await ownSlipsApi(api).list(tipsterId);
        setKnownSlips(slips);
      },
    });
    if (outcome === null) return t('action.submission_not_confirmed');
    return outcomeText(outcome, t, 'action.submission_not_confirmed');
  };

  const risk = riskLevelFor(draft.odds);
  const preview = previewSlipOf(draft);

  const steps: WizardStep[] = [
    {
      icon: Ticket,
      title: t('createslip.step1_title'),
      subtitle: t('createslip.step1_subtitle'),
      body: () => (
        <View style={styles.column}>
          <SlipTextField
            testID="title-field"
            label={t('createslip.title_label')}
            hint={t('createslip.title_hint')}
            icon={Tag}
            value={draft.title}
            onChangeText={(title) => update({ title })}
            autoFocus
            style={styles.title}
          />
          {pastTitles.length > 0 && (
            <View>
              <SectionHeader title={t('createslip.reuse_past_name')} spacing={{ top: 8, bottom: 8 }} />
              <View style={styles.wrap}>
                {pastTitles.map((title, index) => (
                  <PressableScale
                    key={`${index}-${title}`}
                    testID={`past-title-${index}`}
                    accessibilityLabel={title}
                    onPress={() => update({ title })}
                  >
                    <View
                      style={[styles.pastChip, { backgroundColor: theme.colors.surfaceContainerHighest }]}
                    >
                      <RotateCw size={13} color={theme.colors.onSurfaceVariant} />
                      <Text style={[styles.pastLabel, { color: theme.colors.onSurface }]}>{title}</Text>
                    </View>
                  </PressableScale>
                ))}
              </View>
            </View>
          )}
        </View>
      ),
      validate: () => titleTakenTodayError(draft.title, knownSlips, t),
    },
    {
      icon: Tag,
      title: t('createslip.step2_title'),
      subtitle: t('createslip.step2_subtitle'),
      body: () => (
        <BookmakerPickerField bookmakers={bookmakers} selected={draft.bookmaker} onChange={changeBookmaker} />
      ),
      validate: () => (draft.bookmaker ? null : t('createslip.select_bookmaker')),
    },
    {
      icon: Lock,
      title: t('createslip.step3_title'),
      subtitle: t('createslip.step3_subtitle'),
      body: () => (
        <BookingCodeStep
          code={draft.code}
          onChangeCode={changeCode}
          onDone={codeCheck.verifyNow}
          onVerify={codeCheck.verifyNow}
          panel={panel}
          bookmakerName={draft.bookmaker?.name ?? ''}
          odds={draft.odds}
          legs={draft.legs}
          verifyError={codeCheck.check.verifyError}
        />
      ),
      validate: codeError,
    },
    {
      icon: Tag,
      title: t('createslip.step4_title'),
      subtitle: t('createslip.step4_subtitle'),
      body: () => (
        <View style={styles.column}>
          <Text style={[styles.label, { color: theme.colors.onSurfaceVariant }]}>
            {t('createslip.price_label_short')}
          </Text>
          <BrandCard padding={12} accentColor={BrandColors.red}>
            <View style={styles.priceRow}>
              <Text style={styles.pricePrefix}>{'TZS  '}</Text>
              <TextInput
                testID="price-field"
                accessibilityLabel={t('createslip.price_label_short')}
                value={draft.price}
                onChangeText={(price) => update({ price })}
                keyboardType="numeric"
                numberOfLines={1}
                style={styles.priceInput}
              />
            </View>
          </BrandCard>
          <View style={styles.chips}>
            {kPricePresets.map((price) => (
              <PresetChip
                key={price}
                testID={`price-chip-${price}`}
                label={price}
                isSelected={draft.price === price}
                onPress={() => update({ price })}
              />
            ))}
          </View>
          <Text style={[styles.label, { color: theme.colors.onSurfaceVariant }]}>
            {t('createslip.valid_for_label')}
          </Text>
          <View style={styles.chips}>
            {kValidityPresets.map((hours) => (
              <PresetChip
                key={hours}
                testID={`validity-chip-${hours}`}
                label={`${hours}h`}
                isSelected={draft.validity === hours}
                onPress={() => update({ validity: hours })}
              />
            ))}
          </View>
          <Text style={[styles.label, { color: theme.colors.onSurfaceVariant }]}>
            {t('createslip.risk_level_label')}
          </Text>
          <View style={styles.riskRow}>
            {StatusPill.risk(risk, 'risk-pill')}
            <Text style={[styles.grow, theme.fonts.bodySmall, { color: theme.colors.onSurfaceVariant }]}>
              {t('createslip.risk_auto_hint')}
            </Text>
          </View>
        </View>
      ),
      validate: () => (numberOf(draft.price) < 0 ? t('createslip.price_negative') : null),
    },
    {
      icon: Rocket,
      title: t('createslip.step5_title'),
      subtitle: t('createslip.step5_subtitle'),
      body: () => (
        <View style={styles.column}>
          <View style={styles.captionRow}>
            <Eye size={16} color={theme.colors.onSurfaceVariant} />
            <Text style={[theme.fonts.bodySmall, { color: theme.colors.onSurfaceVariant }]}>
              {t('createslip.buyer_preview_caption')}
            </Text>
          </View>
          {preview && (
            <View pointerEvents="none">
              <BetslipTicketCard
                slip={preview}
                variant="own"
                isCollapsible={false}
                onTap={() => {}}
                testID="preview-slip"
              />
            </View>
          )}
        </View>
      ),
    },
  ];

  return (
    <WizardScaffold
      title={t('createslip.new_slip')}
      finishLabel={t('createslip.submit')}
      steps={steps}
      onSubmit={submit}
      onClose={onClose}
      testID="slip-wizard"
    />
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  grow: { flex: 1 },
  title: { ...fontFace('RaceSport', 700), fontSize: 20 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  pastChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 7,
  },
  pastLabel: { ...fontFace('TitilliumWeb', 600), fontWeight: '600', fontSize: 12.5 },
  label: { ...fontFace('TitilliumWeb', 700), fontWeight: '700', fontSize: 13 },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  pricePrefix: { ...fontFace('RaceSport', 900), fontWeight: '900', fontSize: 32, color: BrandColors.red },
  priceInput: {
    ...fontFace('RaceSport', 900),
    fontWeight: '900',
    fontSize: 32,
    color: BrandColors.red,
    textAlign: 'center',
    minWidth: 120,
    borderWidth: 0,
    padding: 0,
  },
  chips: { flexDirection: 'row', gap: 8 },
  riskRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  captionRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
