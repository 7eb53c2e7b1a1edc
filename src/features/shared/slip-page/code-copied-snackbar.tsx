/*
 * Shows a short green message with a copy icon and holds no state of its own: the parent decides
 * through `visible` when it appears and takes it away again in `onDismiss`.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { useT } from '@/core/i18n/use-t';
import { BrandColors } from '@/core/widgets/brand/brand-colors';
import { Copy } from '@/core/widgets/kit/icons';
import { brandText } from '@/core/widgets/kit/type-styles';

/** The green confirmation, for 2 s, that the booking code is on the clipboard. */
export function CodeCopiedSnackbar({
  visible,
  onDismiss,
  testID,
}: {
  visible: boolean;
  /**
   * Called when the 2000 ms have run out; the parent must set `visible` to false here, or the
   * message stays.
   */
  onDismiss: () => void;
  testID: string;
}) {
  const t = useT();
  return (
    <Snackbar
      testID={testID}
      visible={visible}
      duration={2000}
      onDismiss={onDismiss}
      style={{ backgroundColor: BrandColors.green }}
    >
      <View style={styles.row}>
        <Copy size={16} color={BrandColors.white} />
        <Text style={styles.text}>{t('slipdetail.code_copied')}</Text>
      </View>
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: brandText(700, 14, { color: BrandColors.white }),
});
