/*
 * A small pressable label with a chevron that leaves navigation to its caller through `onPress`,
 * so one link serves sections with different targets.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useT } from '@/core/i18n/use-t';
import { BrandColors } from '@/core/widgets/brand/brand-colors';
import { ChevronRight } from '@/core/widgets/kit/icons';
import { PressableScale } from '@/core/widgets/motion/pressable-scale';

/** "View all" beside a section title, opening the whole history. */
export function ViewAllLink({ onPress, testID }: { onPress: () => void; testID: string }) {
  const t = useT();
  // The accessibility label repeats the visible text, and the test id comes from the caller so
  // that two links on one page can be told apart.
  return (
    <PressableScale testID={testID} accessibilityLabel={t('home.view_all')} onPress={onPress}>
      <View style={styles.link}>
        <Text style={styles.text}>{t('home.view_all')}</Text>
        <ChevronRight size={16} color={BrandColors.red} />
      </View>
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  link: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  text: { color: BrandColors.red, fontWeight: '700' },
});
