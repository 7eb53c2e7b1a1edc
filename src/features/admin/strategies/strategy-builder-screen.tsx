/*
 * Builds a strategy from a name, a type and a list of conditions, and posts it to the admin API.
 * The rows are the one source for the conditions: each holds a rule and whether it is leaving, and
 * the list to send, the right to remove and the validity check are all derived from the rows that
 * stay. Cards report edits by rule key and each edit replaces the rule object. A removed row stays
 * in state until its card has finished shrinking, but it no longer counts for anything that is
 * sent or checked.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAction } from '@/core/actions/use-action';
import { adminApi } from '@/core/api/admin';
import { useT } from '@/core/i18n/use-t';
import { useApiClient } from '@/core/state/shared-objects';
import { useAppTheme } from '@/core/theme';
import { useMountedRef } from '@/core/use-mounted-ref';
import { BigIconBadge } from '@/core/widgets/kit/big-icon-badge';
import { BrandColors } from '@/core/widgets/brand/brand-colors';
import { CirclePlus, ListChecks } from '@/core/widgets/kit/icons';
import { PressableScale } from '@/core/widgets/motion/pressable-scale';
import { Spinner } from '@/core/widgets/kit/spinner';
import { TextField } from '@/core/widgets/kit/text-field';
import { NoticeSnackbar } from '@/features/shared/notice-snackbar';

import { BusyButton } from '../widgets/busy-button';
import { DropDownField } from '../widgets/drop-down-field';
import { readRuleValue, ruleValueText } from './rule-value';
import { RuleCard, type Rule } from './rule-card';

/**
 * The value is what gets sent; the label is a translation key that is resolved when the options
 * are drawn.
 */
const kStrategyTypes = [
  { value: 'value', label: 'strat.value' },
  { value: 'goals', label: 'strat.goals' },
  { value: 'form', label: 'strat.form' },
  { value: 'ml', label: 'strat.machine_learning' },
] as const;

/**
 * Wraps a rule with display state that concerns only the card's animation and does not go into the
 * request.
 */
type Row = { rule: Rule; isLeaving: boolean; isNew: boolean };

/**
 * Lives outside the component, so keys keep rising and are not reused after a row is dropped or
 * the screen is opened again.
 */
let lastRuleKey = 0;

/**
 * Text and value must agree from the start: 2.5 is stored as the number and "2.5" as the text.
 */
function startingRule(): Rule {
  lastRuleKey += 1;
  return {
    key: lastRuleKey,
    field: 'total_xg',
    operator: '>=',
    value: 2.5,
    text: ruleValueText(2.5),
    isValid: true,
  };
}

/** Composes a strategy from a name, a type and conditions that must all hold, and saves it. */
export function StrategyBuilderScreen() {
  const t = useT();
  const theme = useAppTheme();
  const api = useApiClient();
  const isMounted = useMountedRef();
  const [name, setName] = useState('');
  const [strategyType, setStrategyType] = useState('value');
  // The initializer is a function so that a rule is made only for the first state, not on each
  // render. The first row is not new, so it appears without the opening animation.
  const [rows, setRows] = useState<Row[]>(() => [{ rule: startingRule(), isLeaving: false, isNew: false }]);
  const saving = useAction<void>('save-strategy');
  const isSaving = saving.isBusy;
  const [snack, setSnack] = useState<string | null>(null);

  // Leaving rows are filtered out but the rule objects are passed on unchanged, which the index
  // lookup further down depends on.
  const rules = rows.filter((row) => !row.isLeaving).map((row) => row.rule);
  const canRemove = rules.length >= 2;
  // A leaving row with a bad value does not count, so removing the faulty condition enables saving
  // at once.
  const hasInvalid = rules.some((rule) => !rule.isValid);

  // Replaces one rule by key and skips rows that are leaving, so a late edit cannot alter a card
  // that is closing. Untouched rows keep their identity.
  const change = (key: number, update: (rule: Rule) => Rule) =>
    setRows((current) =>
      current.map((row) =>
        row.rule.key === key && !row.isLeaving ? { ...row, rule: update(row.rule) } : row,
      ),
    );

  const addRule = () =>
    setRows((current) => [...current, { rule: startingRule(), isLeaving: false, isNew: true }]);

  // Only marks the row; the card then plays its closing animation and asks for the actual drop.
  const removeRule = (key: number) =>
    setRows((current) => {
      // Counted again from the current state because canRemove belongs to the last render. With
      // two rows and two removals in one batch, the first marks its row, the second finds one row
      // staying and changes nothing, so at least one condition remains.
      if (current.filter((row) => !row.isLeaving).length <= 1) return current;
      return current.map((row) => (row.rule.key === key ? { ...row, isLeaving: true } : row));
    });

  // Called when a card's closing animation has ended. Dropping the row sooner would unmount the
  // card before it could shrink.
  const dropRow = (key: number) => setRows((current) => current.filter((row) => row.rule.key !== key));

  // Sends the conditions that stay, in screen order, and shows the result in the snackbar.
  const save = async () => {
    // An invalid rule still carries the last number that was read, so sending it would save a
    // value the field no longer shows.
    if (hasInvalid) return;
    // Built before the request starts, so edits made meanwhile do not change what is sent. Only an
    // empty name is replaced; a name is otherwise sent as typed, spaces included. Each rule is
    // reduced to field, operator and value, without the card's own data.
    const strategy = {
      name: name.length === 0 ? 'Untitled Strategy' : name,
      strategy_type: strategyType,
      configuration: {
        operator: 'AND' as const,
        rules: rules.map(({ field, operator, value }) => ({ field, operator, value })),
      },
    };
    const outcome = await saving.run({
      send: () => adminApi(api).createStrategy(strategy),
      intent: JSON.stringify(strategy),
    });
    // Nothing is shown when the screen has gone or the run gave no outcome.
    if (!isMounted.current || outcome === null) return;
    // Emptying the name marks the end of this strategy, while the type and conditions stay as a
    // start for the next one. An unknown outcome keeps the name too, because the strategy may not
    // have been saved.
    if (outcome.kind === 'done') {
      setSnack(t('strat.strategy_saved'));
      setName('');
    } else if (outcome.kind === 'unknown') {
      setSnack(t('action.change_not_confirmed'));
    }
    // A refused save keeps everything as it was, ready to press again.
  };

  const isSaveDisabled = isSaving || hasInvalid;
  return (
    <View testID="strategy-builder" style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <View style={styles.centre}>
          <BigIconBadge icon={ListChecks} diameter={84} iconSize={40} />
        </View>
        <TextField
          testID="strategy-name"
          mode="outlined"
          label={t('strat.strategy_name')}
          accessibilityLabel={t('strat.strategy_name')}
          value={name}
          onChangeText={setName}
        />
        <DropDownField
          testID="strategy-type"
          label={t('strat.strategy_type')}
          value={strategyType}
          options={kStrategyTypes.map((type) => ({ value: type.value, label: t(type.label) }))}
          onChange={setStrategyType}
        />
        <Text variant="titleMedium" style={{ color: theme.colors.onSurface }}>
          {t('strat.conditions')}
        </Text>
        {rows.map((row) => {
          // Found by object identity among the rules that stay. With three rows whose first is
          // leaving, the indexes are -1, 0 and 1.
          const index = rules.indexOf(row.rule);
          return (
            <RuleCard
              key={row.rule.key}
              rule={row.rule}
              index={index}
              isLeaving={row.isLeaving}
              isNew={row.isNew}
              canRemove={canRemove && !row.isLeaving}
              onFieldChanged={(field) => change(row.rule.key, (rule) => ({ ...rule, field }))}
              onOperatorChanged={(operator) => change(row.rule.key, (rule) => ({ ...rule, operator }))}
              onValueTyped={(text) =>
                change(row.rule.key, (rule) => {
                  // Read on each key press, unlike a check at save time, so the error and the save
                  // button follow the text directly. After 2.5, typing "abc" keeps 2.5 as the
                  // value but marks the rule invalid; typing "3" then stores 3 and clears the
                  // mark. The text is kept as typed in both cases.
                  const value = readRuleValue(text);
                  return value === null
                    ? { ...rule, text, isValid: false }
                    : { ...rule, text, value, isValid: true };
                })
              }
              onRemove={() => removeRule(row.rule.key)}
              onGone={() => dropRow(row.rule.key)}
            />
          );
        })}
        <PressableScale
          testID="strategy-add-condition"
          accessibilityLabel={t('strat.add_condition')}
          onPress={addRule}
        >
          <View style={styles.addButton}>
            <CirclePlus size={20} color={theme.colors.primary} />
            <Text variant="labelLarge" style={{ color: theme.colors.primary }}>
              {t('strat.add_condition')}
            </Text>
          </View>
        </PressableScale>
        <BusyButton
          testID="strategy-save"
          mode="contained"
          isDisabled={isSaveDisabled}
          isBusy={isSaving}
          onPress={() => void save()}
          accessibilityLabel={t('strat.save_strategy')}
          style={styles.saveContent}
        >
          {isSaving ? (
            <Spinner testID="strategy-saving" size={18} color={BrandColors.white} />
          ) : (
            t('strat.save_strategy')
          )}
        </BusyButton>
      </ScrollView>
      <NoticeSnackbar testID="strategy-snackbar" notice={snack} onDismiss={() => setSnack(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { padding: 16, gap: 14 },
  centre: { alignItems: 'center' },
  addButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 8,
    alignSelf: 'flex-start',
  },
  saveContent: { paddingVertical: 8 },
});
