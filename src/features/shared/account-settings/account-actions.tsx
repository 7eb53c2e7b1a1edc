import { router } from 'expo-router';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Portal } from 'react-native-paper';

import { useAction } from '@/core/actions/use-action';
import type { StringKey } from '@/core/i18n/strings';
import { useT } from '@/core/i18n/use-t';
import { useSharedObjects } from '@/core/state/shared-objects';
import { ConfirmDialog } from '@/core/widgets/kit/confirm-dialog';
import { CircleQuestionMark, FileText, ShieldLock, type AppIcon } from '@/core/widgets/kit/icons';
import { useMountedRef } from '@/core/use-mounted-ref';
import { useShellRoutes, type LegalSlug } from '@/core/shell/shell-routes';
import { showAppNotice } from '@/core/widgets/kit/app-notice';
import { useSignOut } from '@/core/shell/use-sign-out';
import { pushPage } from '@/core/router/push-for-result';

import { NoticeSnackbar } from '../notice-snackbar';

/** The three legal links of the account pages, in their order. */
export const kLegalLinks: readonly { slug: LegalSlug; titleKey: StringKey; icon: AppIcon }[] = [
  { slug: 'help_support', titleKey: 'profile.help_support', icon: CircleQuestionMark },
  { slug: 'terms_of_use', titleKey: 'profile.terms_of_use', icon: FileText },
  { slug: 'privacy_policy', titleKey: 'profile.privacy_policy', icon: ShieldLock },
];

export function legalLinkOf(slug: LegalSlug) {
  return kLegalLinks.find((link) => link.slug === slug) ?? kLegalLinks[0];
}

/** Opens a legal page on the current shell's stack. */
export function useOpenLegal(): (slug: LegalSlug) => void {
  const routes = useShellRoutes();
  return useCallback((slug: LegalSlug) => pushPage(routes.legal(slug)), [routes]);
}

/** Opens the profile editor on the current shell's stack. */
export function useOpenEditProfile(): () => void {
  const routes = useShellRoutes();
  return useCallback(() => pushPage(routes.editProfile()), [routes]);
}

/** Signs out, then goes to the sign-in page. */
export const useLogoutAction = useSignOut;

export type DeleteAccountFlow = {
  isDeleting: boolean;
  /** Asks first; does nothing while a deletion runs. */
  confirmDeleteAccount: () => void;
  /** The dialog and the failure snack bar; render them once in the page. */
  elements: ReactNode;
};

/** Deleting the account: confirm, delete, sign out, go to the sign-in page. */
export function useDeleteAccountFlow(): DeleteAccountFlow {
  const t = useT();
  const objects = useSharedObjects();
  const isMounted = useMountedRef();
  const deletion = useAction('delete-account');
  const [isAsking, setIsAsking] = useState(false);
  const failure = deletion.outcome?.kind === 'refused' ? deletion.outcome.message : null;

  // A refusal shown on an earlier visit is not shown again.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => deletion.clear(), []);

  const confirmDeleteAccount = useCallback(() => {
    if (deletion.isBusy) return;
    setIsAsking(true);
  }, [deletion.isBusy]);

  const deleteAccount = async () => {
    setIsAsking(false);
    const { auth } = objects;
    let isSignedOutOnlyHere = false;
    // The sign-out at its end forgets the run: the page reads the outcome from the user.
    await deletion.run({
      send: async () => {
        try {
          await auth.deleteAccount();
        } catch (error) {
          if (auth.user !== null) throw error;
          isSignedOutOnlyHere = true;
        }
      },
    });
    if (auth.user !== null) return;
    // Deleted and signed out; only the device could not forget the sign-in.
    if (isSignedOutOnlyHere) showAppNotice(t('common.sign_out_storage_failed'));
    if (isMounted.current || isSignedOutOnlyHere) router.replace('/login');
  };

  const elements = (
    <>
      <ConfirmDialog
        testID="delete-account-dialog"
        isVisible={isAsking}
        title={t('profile.delete_title')}
        message={t('profile.delete_message')}
        cancelLabel={t('common.cancel')}
        confirmLabel={t('common.delete')}
        isDestructive
        onConfirm={() => void deleteAccount()}
        onDismiss={() => setIsAsking(false)}
      />
      <Portal>
        <NoticeSnackbar testID="delete-account-failure" notice={failure} onDismiss={deletion.clear} />
      </Portal>
    </>
  );

  return { isDeleting: deletion.isBusy, confirmDeleteAccount, elements };
}
