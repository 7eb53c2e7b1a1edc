import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { readInstalledVersion } from '@/core/platform/installed-version';
import { useAppTheme } from '@/core/theme';

const kProductName = 'Sokta Zorv';

/** The product name and the installed version, at the foot of the account pages. */
export function AppVersionFooter() {
  const theme = useAppTheme();
  const [version, setVersion] = useState<string | null>(null);

  useEffect(() => {
    let isShown = true;
    readInstalledVersion()
      .then((value) => {
        if (isShown) setVersion(value);
      })
      // Unreadable: the name stands alone.
      .catch(() => undefined);
    return () => {
      isShown = false;
    };
  }, []);

  return (
    <Text
      testID="app-version-footer"
      style={[styles.text, theme.fonts.labelSmall, { color: theme.colors.onSurfaceVariant }]}
    >
      {version ? `${kProductName} v${version}` : kProductName}
    </Text>
  );
}

const styles = StyleSheet.create({ text: { textAlign: 'center' } });
