/*
 * Collects a tip over several steps, checks each input step before the next, and sends the result
 * from the review. The draft is plain component state shared by the step bodies, their checks and
 * the submission; the texts stay as typed and are trimmed or parsed when checked or sent. The
 * fixture must come before the selection, because the selection picker is opened for the fixture's
 * id. A check returns the message to show, or null to let the wizard go on.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { adminTipsApi } from '@/core/api/admin-tips';
import { formatOdds } from '@/core/format';
import { useT } from '@/core/i18n/use-t';
import type { Event, MarketSelection, MarketWithSelections } from '@/core/models';
import { useApiClient } from '@/core/state/shared-objects';
import { useAppTheme } from '@/core/theme';
import { Link, Percent, Rocket, SoccerBall, Tag } from '@/core/widgets/kit/icons';
import { WizardScaffold, type WizardStep } from '@/core/widgets/kit/wizard-scaffold';
import { TextField } from '@/core/widgets/kit/text-field';

import { readDecimal } from '../selections/read-decimal';
import { FixturePickerField, kickOffText } from '../widgets/fixture-picker-field';
import { SelectionPickerField, type SelectionPick } from '../widgets/selection-picker-field';
import { useWizardSubmission } from '../widgets/use-wizard-submission';

/** The model probability as typed, when it lies strictly between 0 and 1. */
export function readProbability(text: string): number | null {
  // A text that readDecimal cannot read gives null, and so does a number on or outside the bounds:
  // '0.65' gives 0.65, while '1' and 'abc' give null.
  const p = readDecimal(text);
  return p !== null && p > 0 && p < 1 ? p : null;
}

function ReviewRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.reviewRow}>
      <Text variant="bodyMedium" style={[styles.reviewLabel, { color: theme.colors.onSurfaceVariant }]}>
        {label}
      </Text>
      <Text testID={testID} variant="bodyMedium" style={styles.grow}>
        {value}
      </Text>
    </View>
  );
}

/** Five steps from the ids to the review; the draft lives and dies with the wizard. */
export function TipPublishWizard({ onClose }: { onClose: (result: boolean) => void }) {
  const t = useT();
  const theme = useAppTheme();
  const api = useApiClient();
  const submitTip = useWizardSubmission('publish-tip');
  const [tipsterId, setTipsterId] = useState('');
  const [strategyId, setStrategyId] = useState('');
  // Kept as text, not as a number, so half-typed input such as '0.' stays in the field as it is.
  // The prefilled value is valid, so the step can be passed unchanged.
  const [probabilityText, setProbabilityText] = useState('0.65');
  const [fixture, setFixture] = useState<Event | null>(null);
  // Kept beside the selection because the picker field and the review show its market type.
  const [market, setMarket] = useState<MarketWithSelections | null>(null);
  const [selection, setSelection] = useState<MarketSelection | null>(null);

  // A selection always belongs to the chosen fixture: a new pick, even the same one, clears it.
  const chooseFixture = (picked: Event) => {
    setFixture(picked);
    setMarket(null);
    setSelection(null);
  };

  // Market and selection are set together, so the market shown is the one that came with the
  // chosen selection.
  const chooseSelection = (pick: SelectionPick) => {
    setMarket(pick.market);
    setSelection(pick.selection);
  };

  // Returns the message of a failed try. The draft is not touched here, so another press sends the
  // same values again.
  const submit = async (): Promise<string | null> => {
    // Checked once more instead of relying on the steps: past this point both values are known to
    // be non-null, and an incomplete draft sends nothing.
    const modelProbability = readProbability(probabilityText);
    if (selection === null || modelProbability === null) return t('tpub.select_market_selection');
    // The ids are trimmed here because the state holds them as typed, so ' tp-1 ' goes out as
    // 'tp-1'.
    const tip = {
      tipsterId: tipsterId.trim(),
      strategyId: strategyId.trim(),
      selectionId: selection.id,
      modelProbability,
    };
    // The same object is the submission's body and the published tip, so the two cannot differ.
    // The key comes from the submission: when a try gets no answer, repeating the unchanged tip
    // sends the same key again.
    return submitTip({ body: tip, send: (key) => adminTipsApi(api).publish(tip, key) });
  };

  // Null both without a selection and for a selection without a price; the review shows a dash for
  // either.
  const best = selection?.bestOdds ?? null;
  // Built anew on each render, so the bodies and checks see the current draft.
  const steps: WizardStep[] = [
    {
      icon: Link,
      title: t('tpub.which_tipster_strategy'),
      subtitle: t('tpub.ids_subtitle'),
      body: () => (
        <View style={styles.fields}>
          <TextField
            testID="tip-wizard-tipster-id"
            mode="outlined"
            autoFocus
            label={t('padmin.tipster_id')}
            accessibilityLabel={t('padmin.tipster_id')}
            value={tipsterId}
            onChangeText={setTipsterId}
          />
          <TextField
            testID="tip-wizard-strategy-id"
            mode="outlined"
            label={t('tpub.strategy_id')}
            accessibilityLabel={t('tpub.strategy_id')}
            value={strategyId}
            onChangeText={setStrategyId}
          />
        </View>
      ),
      // Stops at the first problem: with both ids blank, the message is the one about the tipster.
      validate: () => {
        if (tipsterId.trim() === '') return t('padmin.enter_tipster_id');
        if (strategyId.trim() === '') return t('tpub.enter_strategy_id');
        return null;
      },
    },
    {
      icon: SoccerBall,
      title: t('tpub.which_fixture'),
      subtitle: t('tpub.pick_real_fixture'),
      body: () => (
        <FixturePickerField testID="tip-wizard-fixture" fixture={fixture} onChanged={chooseFixture} />
      ),
      validate: () => (fixture === null ? t('tpub.select_fixture') : null),
    },
    {
      icon: Tag,
      title: t('tpub.which_market'),
      subtitle: t('tpub.odds_subtitle'),
      body: () => (
        <SelectionPickerField
          testID="tip-wizard-selection"
          eventId={fixture?.id ?? ''}
          selection={selection}
          marketLabel={market?.marketType ?? null}
          onChanged={chooseSelection}
        />
      ),
      // A selection can be chosen and still be refused here, when no bookmaker has a price for it.
      // The null check comes first because the second one reads the selection.
      validate: () => {
        if (selection === null) return t('tpub.select_market_selection');
        if (selection.bestOdds === null) return t('tpub.no_bookmaker_odds');
        return null;
      },
    },
    {
      icon: Percent,
      title: t('tpub.model_probability'),
      subtitle: t('tpub.probability_subtitle'),
      body: () => (
        <TextField
          testID="tip-wizard-probability"
          mode="outlined"
          label={t('tpub.model_probability_hint')}
          accessibilityLabel={t('tpub.model_probability_hint')}
          keyboardType="decimal-pad"
          value={probabilityText}
          onChangeText={setProbabilityText}
        />
      ),
      validate: () => (readProbability(probabilityText) === null ? t('tpub.probability_range_error') : null),
    },
    {
      icon: Rocket,
      title: t('tpub.ready_to_publish'),
      subtitle: t('padmin.review_before_live'),
      // Displays the draft without changing it. The probability appears as typed, not as the
      // parsed number, and the odds are formatted: 1.857 at Betika reads '1.86 @ Betika'. The
      // dashes stand in for parts of the draft that may be null by type.
      body: () => (
        <View
          testID="tip-wizard-review"
          style={[styles.review, { borderColor: theme.colors.outlineVariant }]}
        >
          <Text testID="tip-wizard-review-selection" variant="titleMedium">
            {selection?.name ?? '—'}
          </Text>
          <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
            {market?.marketType ?? '—'}
          </Text>
          <Divider style={styles.divider} />
          <ReviewRow
            testID="tip-wizard-review-probability"
            label={t('tpub.probability_label')}
            value={probabilityText}
          />
          <ReviewRow
            testID="tip-wizard-review-odds"
            label={t('tpub.best_odds_label')}
            value={best === null ? '—' : `${formatOdds(best.odds)} @ ${best.bookmakerName}`}
          />
          <ReviewRow
            testID="tip-wizard-review-fixture"
            label={t('tpub.fixture_label')}
            value={fixture === null ? '—' : `${fixture.matchup} · ${kickOffText(fixture)}`}
          />
        </View>
      ),
    },
  ];

  return (
    <WizardScaffold
      testID="tip-wizard"
      title={t('tpub.publish_tip')}
      finishLabel={t('tpub.publish')}
      steps={steps}
      onSubmit={submit}
      onClose={onClose}
    />
  );
}

/**
 * The fixed label width lines up the values of the review rows, and grow gives the value the
 * remaining width, so a long fixture wraps beside its label.
 */
const styles = StyleSheet.create({
  fields: { gap: 12 },
  review: { borderWidth: 1, borderRadius: 14, padding: 16, gap: 4 },
  divider: { marginVertical: 10 },
  reviewRow: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 4 },
  reviewLabel: { width: 90 },
  grow: { flex: 1 },
});
