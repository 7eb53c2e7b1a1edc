/*
 * Collects a paid slip in four steps (tipster and bookmaker, code and odds, price and risk,
 * review) and posts it. The whole draft lives in this component as typed text, so moving between
 * steps loses nothing, and it is parsed and trimmed only for checks and for the request. Each of
 * the first three steps has a validator that returns a message or null, and the scaffold shows the
 * message and stays on the step. From the review the scaffold calls the submit function, which
 * follows the same message-or-null convention.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { adminApi } from '@/core/api/admin';
import { useT } from '@/core/i18n/use-t';
import type { Bookmaker, ChosenRiskLevel } from '@/core/models';
import { useApiClient } from '@/core/state/shared-objects';
import { useAppTheme } from '@/core/theme';
import { BookmakerPickerField } from '@/features/shared/bookmaker-picker-field';
import { Banknote, ClipboardCheck, Ticket, User } from '@/core/widgets/kit/icons';
import { TextField } from '@/core/widgets/kit/text-field';
import { WizardScaffold, type WizardStep } from '@/core/widgets/kit/wizard-scaffold';

import { readDecimal } from '../selections/read-decimal';
import { DropDownField } from '../widgets/drop-down-field';
import { ReviewRow } from '../widgets/review-row';
import { kRiskLevels } from '../widgets/risk-level';
import { useWizardSubmission } from '../widgets/use-wizard-submission';

export type ListSlipWizardProps = {
  /** Loaded for this opening; the first one is chosen at first. */
  bookmakers: readonly Bookmaker[];
  /**
   * Called with true once the listing has gone through; a refused or unconfirmed listing leaves
   * the wizard open.
   */
  onClose: (result: boolean) => void;
  /** Re-reads the opener's lists after a listing that was not confirmed. */
  reread?: () => Promise<unknown>;
};

/** Odds that pass: a number greater than 1. */
export function readOdds(text: string): number | null {
  // Null stands for both unreadable text and a number that is too low, so callers need one message
  // for the two. "1.80" gives 1.8, while "1.00" and "1,5" give null.
  const odds = readDecimal(text);
  return odds !== null && odds > 1 ? odds : null;
}

/** The four-step listing of a slip on a tipster's behalf, without the bookmaker check. */
export function ListSlipWizard({ bookmakers, onClose, reread }: ListSlipWizardProps) {
  const t = useT();
  const theme = useAppTheme();
  const api = useApiClient();
  // Wraps the sending: it supplies the request key, turns a failure into a message, and keeps the
  // key for a retry after an attempt that got no answer.
  const submitListing = useWizardSubmission('list-slip');
  const [tipsterId, setTipsterId] = useState('');
  const [title, setTitle] = useState('');
  // The initial value is read on the first render only, so a later change to the list does not
  // move the choice. An empty list gives null, which the first step's validator stops.
  const [bookmaker, setBookmaker] = useState<Bookmaker | null>(bookmakers[0] ?? null);
  const [bookingCode, setBookingCode] = useState('');
  // Odds, price and validity start as text that already passes the checks, so those fields can be
  // left alone.
  const [odds, setOdds] = useState('1.80');
  const [price, setPrice] = useState('2000');
  const [validity, setValidity] = useState('12');
  const [risk, setRisk] = useState<ChosenRiskLevel>('low');

  // A price or validity below 1 would list a slip for nothing, or one that has already expired.
  const priceProblem = (): string | null => {
    // Reports one problem at a time, price before validity. "2,000" and "abc" do not read as
    // numbers, while "0" reads but falls below the minimum.
    const amount = readDecimal(price);
    if (amount === null) return t('padmin.price_not_number');
    if (amount < 1) return t('padmin.price_min');
    const hours = readDecimal(validity);
    // Unreadable or blank hours pass on purpose, since submitting replaces them with 12. Readable
    // hours under 1, such as "0.5", are refused because that fallback would not catch them.
    if (hours !== null && hours < 1) return t('padmin.validity_min');
    return null;
  };

  // Resolves to null when the slip was listed, otherwise to the text shown under the review while
  // the draft stays as it was.
  const submit = async (): Promise<string | null> => {
    // Nothing that does not read goes out, even if the steps were passed some other way.
    const problem = priceProblem();
    if (problem !== null) return problem;
    const amount = readDecimal(price);
    const combined = readOdds(odds);
    // The price is known to read by now, so for it this test just narrows the type. For the odds
    // and the bookmaker it is a real second check, because the price check does not cover them.
    if (amount === null || combined === null || bookmaker === null) return t('common.something_went_wrong');
    // Trimming and parsing happen here, on a copy, so going back still shows what was typed. The
    // ?? replaces null alone: "48" goes out as 48, and "" or "abc" as 12.
    const slip = {
      tipster_id: tipsterId.trim(),
      bookmaker_id: bookmaker.id,
      title: title.trim(),
      risk_level: risk,
      combined_odds: combined,
      price: amount,
      booking_code: bookingCode.trim(),
      validity_hours: readDecimal(validity) ?? 12,
    };
    // The same object is given as the body and sent by the callback, so the two must not drift
    // apart. The key has to be passed on to the call, since it is what ties a retry to its first
    // attempt.
    return submitListing({ body: slip, send: (key) => adminApi(api).createSlip(slip, key), reread });
  };

  // Rebuilt on every render, so the bodies, validators and submit function handed to the scaffold
  // close over the current draft. The array order is the order of the steps.
  const steps: WizardStep[] = [
    {
      icon: User,
      title: t('padmin.which_tipster_bookmaker'),
      subtitle: t('padmin.tipster_bookmaker_subtitle'),
      body: () => (
        <View style={styles.fields}>
          <TextField
            testID="list-slip-tipster-id"
            mode="outlined"
            label={t('padmin.tipster_id')}
            value={tipsterId}
            onChangeText={setTipsterId}
            autoCapitalize="none"
            autoFocus
          />
          <BookmakerPickerField
            testID="list-slip-bookmaker"
            bookmakers={bookmakers}
            selected={bookmaker}
            onChange={setBookmaker}
          />
          <TextField
            testID="list-slip-title"
            mode="outlined"
            label={t('createslip.title_label')}
            placeholder={t('padmin.title_hint2')}
            value={title}
            onChangeText={setTitle}
          />
        </View>
      ),
      // An id of spaces alone counts as empty. Whether the tipster exists is not known here; the
      // server answers that at submission, and its refusal appears on the last step.
      validate: () => {
        if (tipsterId.trim() === '') return t('padmin.enter_tipster_id');
        if (bookmaker === null) return t('createslip.select_bookmaker');
        return null;
      },
    },
    {
      icon: Ticket,
      title: t('createslip.step3_title'),
      subtitle: t('padmin.step2_subtitle'),
      body: () => (
        <View style={styles.fields}>
          <TextField
            testID="list-slip-booking-code"
            mode="outlined"
            label={t('createslip.booking_code_label')}
            placeholder={t('createslip.booking_code_hint')}
            value={bookingCode}
            onChangeText={setBookingCode}
            autoCapitalize="none"
            autoCorrect={false}
          />
          <TextField
            testID="list-slip-odds"
            mode="outlined"
            label={t('createslip.combined_odds_label')}
            keyboardType="decimal-pad"
            value={odds}
            onChangeText={setOdds}
          />
        </View>
      ),
      // The code must hold something other than spaces; its format is not checked. Odds are read
      // with the same function as at submission, so what passes here is not refused there.
      validate: () => {
        if (bookingCode.trim() === '') return t('createslip.enter_booking_code');
        if (readOdds(odds) === null) return t('padmin.odds_must_exceed');
        return null;
      },
    },
    {
      icon: Banknote,
      title: t('padmin.price_risk'),
      subtitle: t('padmin.price_risk_subtitle'),
      // The picker's value is cast back to the risk type, which holds as long as the options are
      // built from kRiskLevels. The step shares its validator with the submit function, so the two
      // cannot disagree.
      body: () => (
        <View style={styles.fields}>
          <TextField
            testID="list-slip-price"
            mode="outlined"
            label={t('padmin.price_tzs')}
            keyboardType="number-pad"
            value={price}
            onChangeText={setPrice}
          />
          <TextField
            testID="list-slip-validity"
            mode="outlined"
            label={t('createslip.validity_hours')}
            keyboardType="number-pad"
            value={validity}
            onChangeText={setValidity}
          />
          <DropDownField
            testID="list-slip-risk"
            label={t('createslip.risk_level_label')}
            value={risk}
            options={kRiskLevels.map((level) => ({ value: level.value, label: t(level.label) }))}
            onChange={(value) => setRisk(value as ChosenRiskLevel)}
          />
        </View>
      ),
      validate: priceProblem,
    },
    {
      icon: ClipboardCheck,
      title: t('padmin.ready_to_list'),
      subtitle: t('padmin.review_before_live'),
      // Shows the draft as typed, before trimming or parsing, so odds of "1.80" keep their zero
      // although 1.8 is sent. This step has no validator, because the submit function does its own
      // checks.
      body: () => (
        <View
          testID="list-slip-review"
          style={[
            styles.review,
            { backgroundColor: theme.colors.surface, borderColor: theme.colors.outlineVariant },
          ]}
        >
          <Text
            testID="list-slip-review-title"
            variant="titleMedium"
            style={{ color: theme.colors.onSurface }}
          >
            {title}
          </Text>
          <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
            {bookmaker?.name ?? '—'}
          </Text>
          <Divider style={styles.divider} />
          <ReviewRow
            testID="list-slip-review-odds"
            labelWidth={100}
            label={t('createslip.review_odds')}
            value={odds}
          />
          <ReviewRow
            testID="list-slip-review-price"
            labelWidth={100}
            label={t('createslip.review_price')}
            value={`TZS ${price}`}
          />
          <ReviewRow
            testID="list-slip-review-code"
            labelWidth={100}
            label={t('createslip.review_booking_code')}
            value={bookingCode}
          />
          <ReviewRow
            testID="list-slip-review-risk"
            labelWidth={100}
            label={t('createslip.review_risk')}
            value={risk}
          />
        </View>
      ),
    },
  ];

  return (
    <WizardScaffold
      testID="list-slip-wizard"
      title={t('padmin.new_paid_slip')}
      finishLabel={t('padmin.list_for_sale')}
      steps={steps}
      onSubmit={submit}
      onClose={onClose}
    />
  );
}

const styles = StyleSheet.create({
  fields: { gap: 12 },
  review: { borderRadius: 12, borderWidth: 1, padding: 14, gap: 2 },
  divider: { marginVertical: 10 },
});
