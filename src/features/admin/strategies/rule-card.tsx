/*
 * Draws the editor for one condition of a strategy: a field, an operator, a value and a remove
 * button. The card holds no rule data of its own; edits go out through callbacks and come back as
 * a new rule. Its local state is the measured height and one animated value from 0 to 1 that
 * drives both opacity and height. Removal takes two steps: the parent marks the card as leaving,
 * the card shrinks, and onGone then tells the parent to drop it.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { HelperText } from 'react-native-paper';

import { useT } from '@/core/i18n/use-t';
import type { StrategyRule } from '@/core/models';
import { useAppTheme } from '@/core/theme';
import { CircleMinus } from '@/core/widgets/kit/icons';
import { Curves, useAnimatedValue } from '@/core/widgets/motion/curves';
import { TextField } from '@/core/widgets/kit/text-field';

import { DropDownField } from '../widgets/drop-down-field';

/**
 * The label equals the value, so the user sees the raw field name and that same string becomes the
 * rule's field.
 */
const kFields = [
  'total_xg',
  'model_probability',
  'edge',
  'odds',
  'over_2_5_probability',
  'home_form_points',
].map((name) => ({ value: name, label: name }));

/**
 * The symbols are stored in the rule exactly as shown; no translation to other operator names
 * happens here.
 */
const kOperators = ['>=', '<=', '>', '<', '==', '!='].map((op) => ({ value: op, label: op }));

/** One condition with the text its value field holds; `isValid` is false while that text is no number. */
export type Rule = StrategyRule & { key: number; text: string; isValid: boolean };

type RuleCardProps = {
  /**
   * Holds both the typed text and the last number read, so the field can show input that does not
   * parse.
   */
  rule: Rule;
  /** Its place among the conditions that stay; -1 while it leaves. */
  index: number;
  /**
   * Once true, the card ignores edits and touches and runs its closing animation.
   */
  isLeaving: boolean;
  /**
   * Picks the starting point of the animation: a new card opens from nothing, one that was there
   * from the beginning stands at full size.
   */
  isNew: boolean;
  /**
   * Decided by the parent, which knows how many conditions stay.
   */
  canRemove: boolean;
  onFieldChanged: (field: string) => void;
  onOperatorChanged: (operator: string) => void;
  onValueTyped: (text: string) => void;
  onRemove: () => void;
  /** The leave animation has ended. */
  onGone: () => void;
};

/** One condition's editor; it grows in when added and shrinks away when removed. */
export function RuleCard({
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
  // 0 is fully closed and 1 fully open. A card that is not new starts at 1, so its first animation
  // runs from 1 to 1 and shows no movement.
  const presence = useAnimatedValue(isNew ? 0 : 1);
  // 0 means not measured yet. Until the first layout the outer view has no fixed height, because
  // the content has to be laid out before there is a height to animate towards.
  const [height, setHeight] = useState(0);
  // Lets the animation's end call the newest callback without being an effect dependency. The
  // parent passes a new function on each render, and as a dependency it would stop and restart the
  // animation every time.
  const onGoneRef = useRef(onGone);
  useEffect(() => {
    onGoneRef.current = onGone;
  });

  // Runs on mount and again when the card starts to leave. A card removed halfway through opening
  // continues from its current size, since the new animation starts from the present value.
  useEffect(() => {
    // The native driver must stay off, because it cannot animate height, which is a layout
    // property.
    const animation = Animated.timing(presence, {
      toValue: isLeaving ? 0 : 1,
      duration: isLeaving ? 220 : 280,
      easing: Curves.easeOut,
      useNativeDriver: false,
    });
    // A stopped animation reports finished as false, so unmounting or restarting does not count as
    // having left. The end of the opening animation is excluded by isLeaving.
    animation.start(({ finished }) => {
      if (finished && isLeaving) onGoneRef.current();
    });
    return () => animation.stop();
  }, [isLeaving, presence]);

  // A leaving card has index -1, so it is named by its key instead. That keeps several leaving
  // cards apart and frees the index names at once: when card 0 leaves, the former card 1 is
  // already strategy-rule-0.
  const testID = isLeaving ? `strategy-rule-leaving-${rule.key}` : `strategy-rule-${index}`;
  const ignore = () => {};
  // The outer view clips while the inner one keeps its natural height and reports it. With a
  // measured height of 80 and presence at 0.5, the outer view is 40 high. When the error line
  // appears, the inner view grows, is measured again, and the outer view follows.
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
  ruleCard: { borderWidth: 1, borderRadius: 12, padding: 8 },
  ruleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  removeButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
