import type { ReactNode } from 'react';
import { View } from 'react-native';

/** Logos beside their names: hidden from screen readers, so each is read once, by the name. */
export function DecorativeLogo({ children }: { children: ReactNode }) {
  return (
    <View aria-hidden importantForAccessibility="no-hide-descendants">
      {children}
    </View>
  );
}
