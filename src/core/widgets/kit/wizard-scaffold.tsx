import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { fontFace } from '@/core/fonts';
import { useT } from '@/core/i18n/use-t';
import { useAppTheme } from '@/core/theme';
import { BrandColors } from '@/core/widgets/brand/brand-colors';
import { Curves, kUseNativeDriver, useAnimatedValue } from '@/core/widgets/motion/curves';
import { PressableScale } from '@/core/widgets/motion/pressable-scale';
import { Shake } from '@/core/widgets/motion/shake';

import { X, type AppIcon } from './icons';
import { BigIconBadge } from './big-icon-badge';
import { Spinner } from './spinner';

/** One step of a wizard. The caller owns the data the step edits. */
export type WizardStep = {
  icon: AppIcon;
  title: string;
  subtitle: string;
  /** The step's form; called on every draw of the page. */
  body: () => ReactNode;
  /** Runs on a press of the main button: a text is the error to show, nothing lets the wizard go on. */
  validate?: () => string | null | undefined;
};

export type WizardScaffoldProps = {
  title: string;
  /** At least one. */
  steps: readonly WizardStep[];
  /** Runs on the last step: an error text keeps the wizard open, nothing closes it with true. */
  onSubmit: () => Promise<string | null | undefined>;
  /** The main button's label on the last step. */
  finishLabel: string;
  /**
   * The wizard is done: true after a successful submit, false when the user
   * leaves by the close button or by Cancel on the first step. Called once;
   * leaving by the system back action calls nothing.
   */
  onClose: (result: boolean) => void;
  testID?: string;
};

const kSwitchMs = 320;
const kDotsMs = 250;

/** The one frame of every multi-step form: one step at a time, validated, then submitted. */
export function WizardScaffold({
  title,
  steps,
  onSubmit,
  finishLabel,
  onClose,
  testID = 'wizard',
}: WizardScaffoldProps) {
  const theme = useAppTheme();
  const t = useT();
  const [index, setIndex] = useState(0);
  const [isBusy, setIsBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [shakeCount, setShakeCount] = useState(0);
  // Read synchronously, so that a second press before the next draw starts nothing.
  const isBusyRef = useRef(false);
  const isDone = useRef(false);

  useEffect(
    () => () => {
      isDone.current = true;
    },
    [],
  );

  const step = steps[index];
  const isLast = index + 1 === steps.length;

  const close = (result: boolean) => {
    if (isDone.current) return;
    isDone.current = true;
    onClose(result);
  };

  const fail = (text: string) => {
    setError(text);
    setShakeCount((n) => n + 1);
  };

  const onPrimary = async () => {
    if (isBusyRef.current || isDone.current) return;
    const invalid = step.validate?.();
    if (invalid != null) {
      fail(invalid);
      return;
    }
    if (!isLast) {
      setIndex(index + 1);
      setError(null);
      return;
    }
    isBusyRef.current = true;
    setIsBusy(true);
    setError(null);
    let answer: string | null | undefined;
    try {
      answer = await onSubmit();
    } catch {
      // No answer at all: the draft stays and the user may try again.
      answer = t('common.something_went_wrong');
    }
    if (isDone.current) return;
    isBusyRef.current = false;
    setIsBusy(false);
    if (answer == null) close(true);
    else fail(answer);
  };

  const onSecondary = () => {
    if (isBusyRef.current) return;
    if (index === 0) {
      close(false);
      return;
    }
    setIndex(index - 1);
    setError(null);
  };

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.colors.background }]} testID={testID}>
      <View style={styles.appBar}>
        <Pressable
          testID={`${testID}-close`}
          onPress={() => close(false)}
          accessibilityRole="button"
          accessibilityLabel={t('common.close')}
          style={styles.closeButton}
        >
          <X size={24} color={theme.colors.onSurface} />
        </Pressable>
        <Text
          testID={`${testID}-page-title`}
          numberOfLines={1}
          style={[styles.appBarTitle, theme.fonts.titleLarge, { color: theme.colors.onSurface }]}
        >
          {title}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.column}>
          <View style={styles.centre}>
            <BigIconBadge icon={step.icon} diameter={104} iconSize={52} testID={`${testID}-badge`} />
          </View>
          <Text
            testID={`${testID}-step-title`}
            style={[styles.stepTitle, theme.fonts.titleLarge, { color: theme.colors.onSurface }]}
          >
            {step.title}
          </Text>
          <Text
            testID={`${testID}-step-subtitle`}
            style={[styles.subtitle, theme.fonts.bodySmall, { color: theme.colors.onSurfaceVariant }]}
          >
            {step.subtitle}
          </Text>
          <View style={styles.dots} testID={`${testID}-dots`}>
            {steps.map((_, i) => (
              <StepDot key={i} isCurrent={i === index} testID={`${testID}-dot-${i}`} />
            ))}
          </View>
          <Shake trigger={shakeCount} testID={`${testID}-shake`}>
            <StepSwitcher index={index} render={(i) => steps[i]?.body()} testID={`${testID}-body`} />
          </Shake>
          {error !== null && (
            <Text
              testID={`${testID}-error`}
              style={[styles.error, theme.fonts.bodyMedium, { color: theme.colors.error }]}
            >
              {error}
            </Text>
          )}
          <PressableScale
            testID={`${testID}-primary`}
            onPress={isBusy ? undefined : () => void onPrimary()}
            style={styles.primaryOuter}
          >
            <View
              style={[styles.primary, { backgroundColor: theme.colors.primary, opacity: isBusy ? 0.8 : 1 }]}
            >
              {isBusy ? (
                <Spinner testID={`${testID}-spinner`} size={20} color={BrandColors.white} />
              ) : (
                <Text
                  style={[theme.fonts.labelLarge, styles.primaryLabel, { color: theme.colors.onPrimary }]}
                >
                  {isLast ? finishLabel : t('common.continue')}
                </Text>
              )}
            </View>
          </PressableScale>
          <Button
            mode="text"
            testID={`${testID}-secondary`}
            disabled={isBusy}
            onPress={onSecondary}
            textColor={theme.colors.onSurfaceVariant}
          >
            {index === 0 ? t('common.cancel') : t('login.back')}
          </Button>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/** 22 wide in the primary colour for the current step, 8 in outline-variant for the others. */
function StepDot({ isCurrent, testID }: { isCurrent: boolean; testID: string }) {
  const theme = useAppTheme();
  const value = useAnimatedValue(isCurrent ? 1 : 0);

  useEffect(() => {
    const animation = Animated.timing(value, {
      toValue: isCurrent ? 1 : 0,
      duration: kDotsMs,
      easing: Curves.easeOut,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [isCurrent, value]);

  return (
    <Animated.View
      testID={testID}
      accessibilityState={{ selected: isCurrent }}
      style={[
        styles.dot,
        {
          width: value.interpolate({ inputRange: [0, 1], outputRange: [8, 22] }),
          backgroundColor: value.interpolate({
            inputRange: [0, 1],
            outputRange: [theme.colors.outlineVariant, theme.colors.primary],
          }),
        },
      ]}
    />
  );
}

/**
 * The step body; a new step fades in sliding from the right while the old one
 * fades out. Each step keeps its own key while it is shown or leaving, so
 * leaving does not mount it again.
 */
function StepSwitcher({
  index,
  render,
  testID,
}: {
  index: number;
  render: (index: number) => ReactNode;
  testID: string;
}) {
  const [layers, setLayers] = useState<readonly number[]>([index]);
  const [width, setWidth] = useState(0);
  // Only the step shown when the wizard opens starts visible.
  const [initial, setInitial] = useState<number | null>(index);

  if (!layers.includes(index)) {
    setLayers([...layers, index]);
    setInitial(null);
  }

  const onLeft = useCallback((left: number) => setLayers((all) => all.filter((i) => i !== left)), []);

  return (
    <View onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      {layers.map((i) => (
        <StepLayer
          key={i}
          step={i}
          isCurrent={i === index}
          isInitial={i === initial}
          slide={0.08 * width}
          onLeft={onLeft}
          testID={`${testID}-${i}`}
        >
          {render(i)}
        </StepLayer>
      ))}
    </View>
  );
}

function StepLayer({
  step,
  isCurrent,
  isInitial,
  slide,
  onLeft,
  testID,
  children,
}: {
  step: number;
  isCurrent: boolean;
  isInitial: boolean;
  slide: number;
  onLeft: (step: number) => void;
  testID: string;
  children: ReactNode;
}) {
  // A step that comes in is drawn transparent from its first frame.
  const shown = useAnimatedValue(isInitial ? 1 : 0);
  const isAtRest = useRef(isInitial);

  useEffect(() => {
    if (isAtRest.current) {
      isAtRest.current = false;
      return;
    }
    const animation = Animated.timing(shown, {
      toValue: isCurrent ? 1 : 0,
      duration: kSwitchMs,
      easing: isCurrent ? Curves.easeOutCubic : Curves.easeInCubic,
      useNativeDriver: kUseNativeDriver,
    });
    animation.start(({ finished }) => {
      if (finished && !isCurrent) onLeft(step);
    });
    return () => animation.stop();
  }, [isCurrent, shown, step, onLeft]);

  return (
    <Animated.View
      testID={testID}
      pointerEvents={isCurrent ? 'auto' : 'none'}
      style={[
        !isCurrent && StyleSheet.absoluteFill,
        {
          opacity: shown,
          transform: [{ translateX: shown.interpolate({ inputRange: [0, 1], outputRange: [slide, 0] }) }],
        },
      ]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 4 },
  closeButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  appBarTitle: { flex: 1, marginLeft: 4 },
  scroll: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 24, paddingVertical: 16 },
  column: { width: '100%', maxWidth: 460 },
  centre: { alignItems: 'center' },
  stepTitle: { marginTop: 20, textAlign: 'center' },
  subtitle: { marginTop: 4, textAlign: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: 14, marginBottom: 24 },
  dot: { height: 8, borderRadius: 4 },
  error: { marginTop: 12, textAlign: 'center' },
  primaryOuter: { marginTop: 24 },
  primary: { borderRadius: 14, paddingVertical: 16, alignItems: 'center', justifyContent: 'center' },
  primaryLabel: { ...fontFace('TitilliumWeb', 700), fontWeight: '700' },
});
