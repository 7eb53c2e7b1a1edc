/*
 * Shows a one-time code in separate boxes while a single, nearly invisible text input on top does
 * the real editing. Typed text is filtered, handed to the parent, and returns as the value that
 * fills the boxes. An effect compares each new value with the previous one to decide whether a
 * complete code should be reported. Every box shares one blinking caret value, though only the box
 * after the last digit draws it.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { fontFace } from '@/core/fonts';
import { useAppTheme } from '@/core/theme';
import { withAlpha } from '@/core/widgets/brand/brand-colors';
import { Eye, EyeOff } from '@/core/widgets/kit/icons';
import { Curves, kUseNativeDriver } from '@/core/widgets/motion/curves';
import { useT } from '@/core/i18n/use-t';

export type OtpCodeFieldProps = {
  /** The number of boxes. */
  length?: number;
  value: string;
  /**
   * Receives cleaned text: ASCII digits only, at most as many as there are boxes. The parent must
   * store it and pass it back as the value.
   */
  onChangeText: (text: string) => void;
  /** Called once each time the text becomes a complete code it was not at the previous change. */
  onCompleted: (code: string) => void;
  autoFocus?: boolean;
  testID?: string;
};

/**
 * The upper limit; boxes shrink below it when the measured field is too narrow.
 */
const kBoxWidth = 46;
/**
 * The hidden input's style repeats this height as 56, so change both together to keep the tap area
 * over the boxes.
 */
const kBoxHeight = 56;

/** A one-time code typed into one hidden input and shown in separate boxes. */
export function OtpCodeField({
  length = 6,
  value,
  onChangeText,
  onCompleted,
  autoFocus = false,
  testID = 'otp-code-field',
}: OtpCodeFieldProps) {
  const t = useT();
  const theme = useAppTheme();
  const inputRef = useRef<TextInput>(null);
  const [showsDigits, setShowsDigits] = useState(true);
  // Null until the first layout, when boxes use the full 46. After that each gets its share minus
  // 10 for its two side margins: with six boxes, a width of 300 gives 300 / 6 - 10 = 40, 336 or
  // more gives 46, and below 204 the minimum of 24 holds.
  const [width, setWidth] = useState<number | null>(null);
  // A code already there when the field opens is not news.
  const lastText = useRef(value);
  const [caret] = useState(() => new Animated.Value(0));

  // An effect event sees the latest onCompleted without being a dependency, so a parent passing a
  // new closure each render does not rerun the effect below. Dropping focus ends the typing once
  // the code is complete.
  const report = useEffectEvent((code: string) => {
    onCompleted(code);
    inputRef.current?.blur();
  });

  // The comparison must come before the ref is updated, or no value would ever differ. Going from
  // "12345" to "123456" reports; a rerun with "123456" unchanged does not. Incomplete values are
  // remembered too, so deleting a digit and typing the same one again reports again.
  useEffect(() => {
    if (value.length === length && value !== lastText.current) report(value);
    lastText.current = value;
  }, [value, length]);

  // One cycle fades the caret in and out over 1.6 seconds. The loop has no end of its own, so the
  // cleanup has to stop it.
  useEffect(() => {
    const blink = Animated.loop(
      Animated.sequence([
        Animated.timing(caret, {
          toValue: 1,
          duration: 800,
          easing: Curves.linear,
          useNativeDriver: kUseNativeDriver,
        }),
        Animated.timing(caret, {
          toValue: 0,
          duration: 800,
          easing: Curves.linear,
          useNativeDriver: kUseNativeDriver,
        }),
      ]),
    );
    blink.start();
    return () => blink.stop();
  }, [caret]);

  // Full-size boxes when they fit; narrower ones on a narrow card rather than boxes past its edge.
  const boxWidth = width === null ? kBoxWidth : Math.max(24, Math.min(kBoxWidth, width / length - 10));

  // Filters before cutting, so separators in pasted text do not use up places: "12a3-45 6" becomes
  // "123456".
  const accept = (text: string) => onChangeText(text.replace(/[^0-9]/g, '').slice(0, length));

  // The input is as wide as the row, (46 + 10) * 6 = 336 at full size, and lies over it, its own
  // text and caret made invisible. Indexing past the end of the value gives undefined, which a box
  // takes as empty.
  return (
    <View testID={testID} style={styles.column} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <Pressable onPress={() => inputRef.current?.focus()} style={styles.stack}>
        <View style={styles.row}>
          {Array.from({ length }, (_, i) => (
            <CodeBox
              key={i}
              digit={value[i]}
              isCurrent={i === value.length}
              showsDigits={showsDigits}
              caret={caret}
              width={boxWidth}
              testID={`${testID}-box-${i}`}
            />
          ))}
        </View>
        <TextInput
          ref={inputRef}
          testID={`${testID}-input`}
          accessibilityLabel={t('login.enter_code')}
          value={value}
          onChangeText={accept}
          autoFocus={autoFocus}
          keyboardType="number-pad"
          maxLength={length}
          caretHidden
          autoComplete="one-time-code"
          textContentType="oneTimeCode"
          style={[styles.hiddenInput, { color: 'transparent', width: (boxWidth + 10) * length }]}
          selectionColor="transparent"
          underlineColorAndroid="transparent"
        />
      </Pressable>
      <IconButton
        testID={`${testID}-toggle`}
        accessibilityLabel={showsDigits ? 'Hide code' : 'Show code'}
        size={20}
        iconColor={theme.colors.onSurfaceVariant}
        icon={({ size, color }) =>
          showsDigits ? <EyeOff size={size} color={color} /> : <Eye size={size} color={color} />
        }
        onPress={() => setShowsDigits((shown) => !shown)}
      />
    </View>
  );
}

type CodeBoxProps = {
  /**
   * Undefined marks an empty box.
   */
  digit: string | undefined;
  isCurrent: boolean;
  showsDigits: boolean;
  caret: Animated.Value;
  width: number;
  testID: string;
};

function CodeBox({ digit, isCurrent, showsDigits, caret, width, testID }: CodeBoxProps) {
  const theme = useAppTheme();
  const isFilled = digit !== undefined;
  // A box that already has its digit starts at full size, so a prefilled code does not grow into
  // place.
  const [scale] = useState(() => new Animated.Value(isFilled ? 1 : 0.94));

  // Runs when the box is filled or emptied, not when one digit replaces another. Stopping the old
  // animation keeps two from driving the same scale.
  useEffect(() => {
    const animation = Animated.timing(scale, {
      toValue: isFilled ? 1 : 0.94,
      duration: 140,
      easing: Curves.easeOutBack,
      useNativeDriver: kUseNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [isFilled, scale]);

  // An empty box that is not current keeps a transparent border instead of none, so its size does
  // not shift when the colour appears.
  const borderColor = isFilled
    ? withAlpha(theme.colors.primary, 0.4)
    : isCurrent
      ? theme.colors.primary
      : 'transparent';

  return (
    <Animated.View
      testID={testID}
      style={[
        styles.box,
        { width, backgroundColor: theme.colors.surfaceContainerHighest, borderColor, transform: [{ scale }] },
      ]}
    >
      {isFilled ? (
        <Text
          testID={`${testID}-text`}
          variant="headlineSmall"
          style={{ ...fontFace('TitilliumWeb', 700), fontWeight: '700', color: theme.colors.onSurface }}
        >
          {showsDigits ? digit : '•'}
        </Text>
      ) : (
        isCurrent && (
          <Animated.View
            testID={`${testID}-caret`}
            style={[styles.caret, { backgroundColor: theme.colors.primary, opacity: caret }]}
          />
        )
      )}
    </Animated.View>
  );
}

/**
 * The box's side margin of 5 is counted twice in the 10 used for the box and input widths;
 * changing it here alone would misalign the input with the row.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'stretch' },
  stack: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
  box: {
    height: kBoxHeight,
    marginHorizontal: 5,
    borderRadius: 14,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caret: { width: 2, height: 24 },
  hiddenInput: {
    position: 'absolute',
    height: 56,
    backgroundColor: 'transparent',
    borderWidth: 0,
    outlineWidth: 0,
    textAlign: 'center',
    opacity: 0.02,
  },
});
