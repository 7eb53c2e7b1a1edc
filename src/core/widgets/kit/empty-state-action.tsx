/*
 * Draws a contained Paper button in brand red with white text and a white arrow; its colours are
 * fixed, so it looks the same whatever the theme.
 */
import { Button } from 'react-native-paper';

import { BrandColors } from '@/core/widgets/brand/brand-colors';

import { ArrowRight } from './icons';

export type EmptyStateActionProps = {
  label: string;
  onPress: () => void;
  testID?: string;
};

/** The brand-red button of an empty panel. */
export function EmptyStateAction({ label, onPress, testID = 'empty-state-action' }: EmptyStateActionProps) {
  return (
    <Button
      testID={testID}
      mode="contained"
      buttonColor={BrandColors.red}
      textColor={BrandColors.white}
      icon={() => <ArrowRight size={18} color={BrandColors.white} />}
      onPress={onPress}
    >
      {label}
    </Button>
  );
}
