import { router } from 'expo-router';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { Portal, Snackbar } from 'react-native-paper';

import { ApiException } from '@/core/api/api-client';
import type { StringKey } from '@/core/i18n/strings';
import { useT } from '@/core/i18n/use-t';
import { useSharedObjects } from '@/core/state/shared-objects';
import { ConfirmDialog } from '@/core/widgets/confirm-dialog';
import { CircleQuestionMark, FileText, ShieldLock, type AppIcon } from '@/core/widgets/icons';
import { useMountedRef } from '@/core/use-mounted-ref';
import { useShellRoutes, type LegalSlug } from '@/core/shell/shell-routes';
import { showAppNotice } from '@/core/widgets/app-notice';
import { useSignOut } from '@/core/shell/use-sign-out';
import { pushPage } from '@/core/router/push-for-result';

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
  const [isAsking, setIsAsking] = useState(false);
  const [isDeleting, setIsDeleting] = useState(false);
  const isDeletingRef = useRef(false);
  const [failure, setFailure] = useState<string | null>(null);

  const confirmDeleteAccount = useCallback(() => {
    if (isDeletingRef.current) return;
    setIsAsking(true);
  }, []);

  const deleteAccount = async () => {
    setIsAsking(false);
    if (isDeletingRef.current) return;
    isDeletingRef.current = true;
    setIsDeleting(true);
    try {
      await objects.auth.deleteAccount();
      // Stays "deleting": the page goes away.
      if (isMounted.current) router.replace('/login');
    } catch (error) {
      isDeletingRef.current = false;
      if (objects.auth.user === null) {
        // Deleted and signed out; only the device could not forget the sign-in.
        showAppNotice(t('common.sign_out_storage_failed'));
        router.replace('/login');
        return;
      }
      if (!isMounted.current) return;
      setIsDeleting(false);
      if (error instanceof ApiException) setFailure(error.message);
    }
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
        <Snackbar
          testID="delete-account-failure"
          visible={failure !== null}
          duration={Snackbar.DURATION_SHORT}
          onDismiss={() => setFailure(null)}
        >
          {failure ?? ''}
        </Snackbar>
      </Portal>
    </>
  );

  return { isDeleting, confirmDeleteAccount, elements };
}
