import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useContext, useEffect, type ReactNode } from 'react';

import { ShellSectionContext } from '@/core/shell/shell-routes';

import { handOver, useHandedOver } from './handover';
import { pushForResult, usePageResult } from './push-for-result';

/** Draws a wizard page's content, a WizardScaffold (inside a component that holds the draft), given its `onClose`. */
export type WizardContent = (onClose: (result: boolean) => void) => ReactNode;

let lastWizardId = 0;

/**
 * Pushes a wizard as a full page on the current shell's stack (the root stack
 * outside the shells). Resolves to true after a successful submit, false when
 * the wizard was closed, undefined when the page was left by the system back.
 */
export function usePushWizard(): (wizard: WizardContent) => Promise<boolean | undefined> {
  const section = useContext(ShellSectionContext);
  return useCallback(
    (wizard: WizardContent) => {
      lastWizardId += 1;
      const wizardId = String(lastWizardId);
      handOver('wizard', wizardId, wizard);
      const pathname = section === 'tipster' || section === 'admin' ? `/${section}/wizard` : '/wizard';
      return pushForResult<boolean>({ pathname, params: { wizardId } });
    },
    [section],
  );
}

/** The page a pushed wizard is drawn on. */
export function WizardRoute() {
  const { wizardId } = useLocalSearchParams<{ wizardId?: string }>();
  const wizard = useHandedOver<WizardContent>('wizard', wizardId);
  const { closeWith } = usePageResult<boolean>();

  useEffect(() => {
    if (!wizard && router.canGoBack()) router.back();
  }, [wizard]);

  if (!wizard) return null;
  return <>{wizard(closeWith)}</>;
}
