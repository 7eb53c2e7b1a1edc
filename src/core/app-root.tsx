import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useState, type ReactElement } from 'react';
import { useColorScheme } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { deviceStorage } from '@/core/platform/device-storage';
import {
  SharedObjectsProvider,
  useSharedObjects,
  useThemeProvider,
  useUpdateGate,
} from '@/core/state/shared-objects';
import type * as AppNoticeModule from '@/core/widgets/kit/app-notice';
import { BlurTargetArea, BlurTargetProvider } from '@/core/widgets/kit/blur-target';
import type * as BottomSheetHostModule from '@/core/widgets/kit/bottom-sheet-host';

import { useAppFonts } from './fonts';
import { FontsBarrier, FontsLoadedContext } from './router/fonts-barrier';
import { PageFocusProvider } from './router/page-focus';
import { RedirectBarrier, RouteGuard } from './router/route-guard';
import { SplashStateContext } from './router/splash-context';
import { SplashState } from './router/splash-state';
import { themeFor } from './theme';
import type * as UpdateGateModule from './update-gate-screen';
import { useAfterFirstPaint } from './router/after-paint';

const kSharedObjectsOptions = { storage: deviceStorage };

// Bundled with the start but run only when the gate is first shown: most starts never show it.
let updateGateScreen: typeof UpdateGateModule.UpdateGateScreen | undefined;
function UpdateGate(props: Parameters<typeof UpdateGateModule.UpdateGateScreen>[0]) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run at first use, not at start
  updateGateScreen ??= (require('./update-gate-screen') as typeof UpdateGateModule).UpdateGateScreen;
  const Screen = updateGateScreen;
  return <Screen {...props} />;
}

/** The root: the shared objects above the whole page tree. */
export function SoktaZorvApp() {
  return (
    <SharedObjectsProvider options={kSharedObjectsOptions}>
      <AppRoot />
    </SharedObjectsProvider>
  );
}

function AppRoot() {
  const objects = useSharedObjects();
  // Reading the sign-in holder first starts the restore of the stored sign-in.
  const [splash] = useState(() => {
    void objects.auth;
    return new SplashState();
  });
  const themeMode = useThemeProvider().mode;
  const systemScheme = useColorScheme();
  const isFontsLoaded = useAppFonts();
  const scheme = themeMode === 'system' ? (systemScheme === 'dark' ? 'dark' : 'light') : themeMode;

  const theme = themeFor(scheme);
  // Once the backend holds the app back, the gate replaces the pages, their sheets and dialogs.
  const gate = useUpdateGate();
  const isGated = gate.status === 'updateRequired' || gate.status === 'maintenance';

  // The first frame does not wait for the fonts: the pages that draw text do (the splash draws none).
  return (
    <SplashStateContext.Provider value={splash}>
      <SafeAreaProvider>
        <PaperProvider theme={theme}>
          <StatusBar style={scheme === 'dark' ? 'light' : 'dark'} />
          {isGated ? (
            isFontsLoaded && <UpdateGate provider={gate} />
          ) : (
            <BlurTargetProvider>
              <BlurTargetArea>
                <RouteGuard />
                <FontsLoadedContext value={isFontsLoaded}>
                  <Stack
                    screenOptions={{
                      headerShown: false,
                      contentStyle: { backgroundColor: theme.colors.background },
                    }}
                    screenLayout={barrierLayout}
                  />
                </FontsLoadedContext>
              </BlurTargetArea>
              <OverlayHosts />
            </BlurTargetProvider>
          )}
        </PaperProvider>
      </SafeAreaProvider>
    </SplashStateContext.Provider>
  );
}

/**
 * The hosts of the sheets and notices that pages open over themselves. Nothing can open one
 * before the first frame, so they, and their code, start after it.
 */
function OverlayHosts() {
  const [isStarted, setIsStarted] = useState(false);
  useAfterFirstPaint(() => setIsStarted(true));
  if (!isStarted) return null;
  /* eslint-disable @typescript-eslint/no-require-imports -- run at first use, not at start */
  const { BottomSheetHost } = require('@/core/widgets/kit/bottom-sheet-host') as typeof BottomSheetHostModule;
  const { AppNoticeHost } = require('@/core/widgets/kit/app-notice') as typeof AppNoticeModule;
  /* eslint-enable @typescript-eslint/no-require-imports */
  return (
    <>
      <BottomSheetHost />
      <AppNoticeHost />
    </>
  );
}

const barrierLayout = ({ children, route }: { children: ReactElement; route: { name: string } }) => (
  <RedirectBarrier>
    <FontsBarrier routeName={route.name}>
      <PageFocusProvider>{children}</PageFocusProvider>
    </FontsBarrier>
  </RedirectBarrier>
);
