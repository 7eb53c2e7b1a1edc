/*
 * Draws a titled card with a pressable row for each option it is given, in the given order. It
 * keeps no selection of its own: the tick follows isCurrent, and a tap just runs the option's
 * onPress, so switching the setting and closing the sheet are the caller's work.
 */
import { Pressable, View } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme } from '@/core/theme';
import { BrandColors } from '@/core/widgets/brand/brand-colors';
import { CircleCheck } from '@/core/widgets/kit/icons';

/**
 * The key must be unique within a sheet, as it is both the React key and part of the testIDs.
 * Nothing here enforces a single current option; each one flagged gets a tick.
 */
export type ChoiceSheetOption = { key: string; label: string; isCurrent: boolean; onPress: () => void };

export type ChoiceSheetCardProps = { title: string; options: readonly ChoiceSheetOption[]; testID: string };

/** The card of a settings sheet: a title and one row per choice, the current one ticked. */
export function ChoiceSheetCard({ title, options, testID }: ChoiceSheetCardProps) {
  const theme = useAppTheme();
  // Only the side insets are applied here. The card clips its content, so the background of a
  // pressed row follows the rounded corners.
  return (
    <SafeAreaView edges={['left', 'right']}>
      <View
        testID={testID}
        style={{ margin: 12, borderRadius: 20, overflow: 'hidden', backgroundColor: theme.colors.surface }}
      >
        <Text
          testID={`${testID}-title`}
          variant="titleLarge"
          style={{ paddingHorizontal: 20, paddingTop: 20, paddingBottom: 8 }}
        >
          {title}
        </Text>
        {options.map((option) => (
          <Pressable
            key={option.key}
            testID={`${testID}-option-${option.key}`}
            accessibilityRole="radio"
            aria-checked={option.isCurrent}
            onPress={option.onPress}
            style={({ pressed }) => ({
              flexDirection: 'row',
              alignItems: 'center',
              minHeight: 56,
              paddingHorizontal: 20,
              backgroundColor: pressed ? theme.colors.surfaceVariant : undefined,
            })}
          >
            <Text variant="bodyLarge" style={{ flex: 1 }}>
              {option.label}
            </Text>
            {option.isCurrent && (
              <View testID={`${testID}-current-${option.key}`}>
                <CircleCheck size={24} color={BrandColors.red} />
              </View>
            )}
          </Pressable>
        ))}
        <View style={{ height: 8 }} />
      </View>
    </SafeAreaView>
  );
}
