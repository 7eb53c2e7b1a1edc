import * as Haptics from 'expo-haptics';
import { useMemo } from 'react';

import type { ActionRunner } from '@/core/actions/action-runner';
import type { ActionOutcome } from '@/core/actions/action-state';
import { outcomeText, useActions } from '@/core/actions/use-action';
import type { ApiClient } from '@/core/api/api-client';
import { paidSlipsApi } from '@/core/api/paid-slips';
import { useT } from '@/core/i18n/use-t';
import type { PaidSlip } from '@/core/models';
import { pushForResult } from '@/core/router/push-for-result';
import { shellRoutesFor, useShellSection } from '@/core/shell/shell-routes';
import type { FeatureFlagsProvider } from '@/core/state/feature-flags-provider';
import { useSharedObjects } from '@/core/state/shared-objects';
import type { WalletProvider } from '@/core/state/wallet-provider';
import { useMountedRef } from '@/core/use-mounted-ref';

import { showTopUpSheet } from './top-up/top-up-sheet';

/** What a purchase needs of the page that starts it. */
export type PurchasePage = {
  api: ApiClient;
  wallet: WalletProvider;
  flags: FeatureFlagsProvider;
  actions: ActionRunner;
  /** Whether the calling page is still shown. */
  isShown: () => boolean;
  /** Pushes the credit packages page; settles when it is removed. */
  openPackages: () => Promise<unknown>;
  /** Opens the top-up sheet; settles when it closes. */
  openTopUp: () => Promise<unknown>;
};

/** The status by which the backend says the wallet cannot pay for the slip. */
const kPaymentRequired = 402;

const kPurchase = 'purchase-slip';

/**
 * Buys one slip from the wallet, once at a time per slip for the signed-in
 * user: a tap while it runs, or while the page re-reads after it, sends
 * nothing and resolves null. Done sets the balance from the answer, then
 * `reread` re-reads the page. A short balance (402) takes the bettor to the
 * packages page or the top-up sheet and then re-reads the balance; the slip
 * is not bought again by itself. An unknown outcome re-reads the balance
 * and the page, so the page can say what the backend now holds.
 */
export function purchaseBetslip(
  page: PurchasePage,
  slip: PaidSlip,
  reread: () => Promise<unknown> = async () => undefined,
): Promise<ActionOutcome<number> | null> {
  // Read before the request: an answer after the page left still sets the balance.
  const { wallet, api } = page;
  return page.actions.run<number>(`${kPurchase}:${slip.id}`, {
    send: (requestKey) => {
      // Devices and browsers without a vibrator refuse; the purchase goes on.
      Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium).catch(() => undefined);
      return wallet.track(() => paidSlipsApi(api).purchase(slip.id, requestKey));
    },
    reread: async (outcome) => {
      if (!page.isShown()) return;
      if (outcome.kind === 'done') await reread();
      else if (outcome.kind === 'unknown') await Promise.all([wallet.refresh(), reread()]);
      else if (outcome.status === kPaymentRequired) {
        if (page.flags.isEnabled('package_credits')) await page.openPackages();
        else await page.openTopUp();
        if (page.isShown()) await wallet.refresh();
      }
    },
  });
}

/** The purchase page of the calling component: its shared objects, whether it is shown, its detours. */
export function usePurchasePage(): PurchasePage {
  const objects = useSharedObjects();
  const isMounted = useMountedRef();
  const section = useShellSection();
  return useMemo(() => {
    const routes = shellRoutesFor(section);
    return {
      api: objects.apiClient,
      wallet: objects.wallet,
      flags: objects.featureFlags,
      actions: objects.actions,
      isShown: () => isMounted.current,
      openPackages: () => pushForResult(routes.packages()),
      openTopUp: () => showTopUpSheet(),
    };
  }, [objects, isMounted, section]);
}

export type SlipPurchases = {
  /** Buys the slip unless its purchase is under way; `reread` re-reads what the page shows of it. */
  buy: (slip: PaidSlip, reread?: () => Promise<unknown>) => Promise<ActionOutcome<number> | null>;
  /** From the tap until the page has re-read after the answer. */
  isBusy: (slipId: string) => boolean;
  /** The refusal's message, or that the payment was not confirmed; null otherwise. */
  messageFor: (slipId: string) => string | null;
};

/**
 * `purchaseBetslip` bound to the calling component. Call it in the page itself,
 * not in a row that a reload replaces: the detour and the re-reads happen only
 * while that component is still shown.
 */
export function usePurchaseBetslip(): SlipPurchases {
  const page = usePurchasePage();
  const t = useT();
  const purchases = useActions<number>(kPurchase);
  return useMemo(
    () => ({
      buy: (slip, reread) => purchaseBetslip(page, slip, reread),
      isBusy: (slipId) => purchases.isBusy(slipId),
      messageFor: (slipId) => outcomeText(purchases.outcomeOf(slipId), t, 'action.payment_not_confirmed'),
    }),
    [page, purchases, t],
  );
}
