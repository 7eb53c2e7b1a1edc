import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { HelperText, Snackbar, Text } from 'react-native-paper';

import { useAction } from '@/core/actions/use-action';
import { adminApi } from '@/core/api/admin';
import { useT } from '@/core/i18n/use-t';
import type { StrategyRule } from '@/core/models';
import { useApiClient } from '@/core/state/shared-objects';
import { useAppTheme } from '@/core/theme';
import { useMountedRef } from '@/core/use-mounted-ref';
import { BigIconBadge } from '@/core/widgets/big-icon-badge';
import { BrandColors } from '@/core/widgets/brand-colors';
import { CircleMinus, CirclePlus, ListChecks } from '@/core/widgets/icons';
import { Curves, useAnimatedValue } from '@/core/widgets/motion';
import { PressableScale } from '@/core/widgets/pressable-scale';
import { Spinner } from '@/core/widgets/spinner';
import { TextField } from '@/core/widgets/text-field';

import { BusyButton } from '../widgets/busy-button';
import { DropDownField } from '../widgets/drop-down-field';
import { readRuleValue, ruleValueText } from './rule-value';

const kStrategyTypes = [
  { value: 'value', label: 'strat.value' },
  { value: 'goals', label: 'strat.goals' },
  { value: 'form', label: 'strat.form' },
  { value: 'ml', label: 'strat.machine_learning' },
] as const;

const kFields = [
  'total_xg',
  'model_probability',
  'edge',
  'odds',
  'over_2_5_probability',
  'home_form_points',
].map((name) => ({ value: name, label: name }));

const kOperators = ['>=', '<=', '>', '<', '==', '!='].map((op) => ({ value: op, label: op }));

/** One condition with the text its value field holds; `isValid` is false while that text is no number. */
type Rule = StrategyRule & { key: number; text: string; isValid: boolean };

type Row = { rule: Rule; isLeaving: boolean; isNew: boolean };

let lastRuleKey = 0;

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
  const [rows, setRows] = useState<Row[]>(() => [{ rule: startingRule(), isLeaving: false, isNew: false }]);
  const saving = useAction<void>('save-strategy');
  const isSaving = saving.isBusy;
  const [snack, setSnack] = useState<string | null>(null);

  const rules = rows.filter((row) => !row.isLeaving).map((row) => row.rule);
  const canRemove = rules.length >= 2;
  const hasInvalid = rules.some((rule) => !rule.isValid);

  const change = (key: number, update: (rule: Rule) => Rule) =>
    setRows((current) =>
      current.map((row) =>
        row.rule.key === key && !row.isLeaving ? { ...row, rule: update(row.rule) } : row,
      ),
    );

  const addRule = () =>
    setRows((current) => [...current, { rule: startingRule(), isLeaving: false, isNew: true }]);

  const removeRule = (key: number) =>
    setRows((current) => {
      if (current.filter((row) => !row.isLeaving).length <= 1) return current;
      return current.map((row) => (row.rule.key === key ? { ...row, isLeaving: true } : row));
    });

  const dropRow = (key: number) => setRows((current) => current.filter((row) => row.rule.key !== key));

  const save = async () => {
    if (hasInvalid) return;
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
    if (!isMounted.current || outcome === null) return;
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
      <Snackbar
        testID="strategy-snackbar"
        visible={snack !== null}
        duration={Snackbar.DURATION_SHORT}
        onDismiss={() => setSnack(null)}
      >
        {snack ?? ''}
      </Snackbar>
    </View>
  );
}

type RuleCardProps = {
  rule: Rule;
  /** Its place among the conditions that stay; -1 while it leaves. */
  index: number;
  isLeaving: boolean;
  isNew: boolean;
  canRemove: boolean;
  onFieldChanged: (field: string) => void;
  onOperatorChanged: (operator: string) => void;
  onValueTyped: (text: string) => void;
  onRemove: () => void;
  /** The leave animation has ended. */
  onGone: () => void;
};

/** One condition's editor; it grows in when added and shrinks away when removed. */
function RuleCard({
  rule,
  index,
  isLeaving,
  isNew,
  canRemove,
  onFieldChanged,
  onOperatorChanged,
  onValueTyped,
  onRemove,
  onGone,
}: RuleCardProps) {
  const t = useT();
  const theme = useAppTheme();
  const presence = useAnimatedValue(isNew ? 0 : 1);
  const [height, setHeight] = useState(0);
  const onGoneRef = useRef(onGone);
  useEffect(() => {
    onGoneRef.current = onGone;
  });

  useEffect(() => {
    const animation = Animated.timing(presence, {
      toValue: isLeaving ? 0 : 1,
      duration: isLeaving ? 220 : 280,
      easing: Curves.easeOut,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && isLeaving) onGoneRef.current();
    });
    return () => animation.stop();
  }, [isLeaving, presence]);

  const testID = isLeaving ? `strategy-rule-leaving-${rule.key}` : `strategy-rule-${index}`;
  const ignore = () => {};
  return (
    <Animated.View
      testID={testID}
      pointerEvents={isLeaving ? 'none' : 'auto'}
      style={{
        opacity: presence,
        height:
          height === 0 ? undefined : presence.interpolate({ inputRange: [0, 1], outputRange: [0, height] }),
        overflow: 'hidden',
      }}
    >
      <View
        onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
        style={[
          styles.ruleCard,
          { backgroundColor: theme.colors.surface, borderColor: theme.colors.outlineVariant },
        ]}
      >
        <View style={styles.ruleRow}>
          <View style={{ flex: 3 }}>
            <DropDownField
              testID={`${testID}-field`}
              label={t('strat.rule_field')}
              isLabelShown={false}
              value={rule.field}
              options={kFields}
              onChange={isLeaving ? ignore : onFieldChanged}
              isDisabled={isLeaving}
            />
          </View>
          <View style={{ flex: 2 }}>
            <DropDownField
              testID={`${testID}-operator`}
              label={t('strat.rule_operator')}
              isLabelShown={false}
              value={rule.operator}
              options={kOperators}
              onChange={isLeaving ? ignore : onOperatorChanged}
              isDisabled={isLeaving}
            />
          </View>
          <View style={{ flex: 2 }}>
            <TextField
              testID={`${testID}-value`}
              mode="outlined"
              dense
              accessibilityLabel={t('strat.rule_value')}
              keyboardType="decimal-pad"
              value={rule.text}
              error={!rule.isValid}
              editable={!isLeaving}
              onChangeText={isLeaving ? ignore : onValueTyped}
            />
          </View>
          <Pressable
            testID={`${testID}-remove`}
            accessibilityRole="button"
            accessibilityLabel={t('strat.remove_condition')}
            accessibilityState={{ disabled: !canRemove }}
            disabled={!canRemove}
            onPress={onRemove}
            style={styles.removeButton}
          >
            <CircleMinus size={24} color={canRemove ? theme.colors.error : theme.colors.outlineVariant} />
          </Pressable>
        </View>
        {!rule.isValid && (
          <HelperText testID={`${testID}-error`} type="error" visible>
            {t('strat.enter_number')}
          </HelperText>
        )}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { padding: 16, gap: 14 },
  centre: { alignItems: 'center' },
  ruleCard: { borderWidth: 1, borderRadius: 12, padding: 8 },
  ruleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  removeButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  addButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 8,
    alignSelf: 'flex-start',
  },
  saveContent: { paddingVertical: 8 },
});
