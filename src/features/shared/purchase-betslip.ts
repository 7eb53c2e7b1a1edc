import * as Haptics from 'expo-haptics';
import { useCallback, useMemo } from 'react';

import { ApiException, type ApiClient } from '@/core/api/api-client';
import { paidSlipsApi } from '@/core/api/paid-slips';
import type { PaidSlip } from '@/core/models';
import { pushForResult } from '@/core/router/push-for-result';
import { shellRoutesFor, useShellSection } from '@/core/shell/shell-routes';
import type { FeatureFlagsProvider } from '@/core/state/feature-flags-provider';
import { useSharedObjects } from '@/core/state/shared-objects';
import type { WalletProvider } from '@/core/state/wallet-provider';
import { useMountedRef } from '@/core/use-mounted-ref';

import { showTopUpSheet } from './top-up-sheet';

/** What a purchase needs of the page that starts it. */
export type PurchasePage = {
  api: ApiClient;
  wallet: WalletProvider;
  flags: FeatureFlagsProvider;
  /** Whether the calling page is still shown. */
  isShown: () => boolean;
  /** Pushes the credit packages page; settles when it is removed. */
  openPackages: () => Promise<unknown>;
  /** Opens the top-up sheet; settles when it closes. */
  openTopUp: () => Promise<unknown>;
};

/** The status by which the backend says the wallet cannot pay for the slip. */
const kPaymentRequired = 402;

// The purchases still running, by client and slip: money must never go out twice.
const inFlight = new WeakMap<ApiClient, Map<string, Promise<string | null>>>();

/**
 * Buys one slip from the wallet. Nothing when bought (the balance is already
 * set from the answer); the backend's message when it refused. A short balance
 * first takes the bettor to the packages page or the top-up sheet, and then
 * re-reads the balance; the slip is not bought again by itself. Any failure
 * other than a refusal reaches the caller. A call for a slip whose purchase
 * still runs sends nothing and shares that purchase's outcome.
 */
export function purchaseBetslip(page: PurchasePage, slip: PaidSlip): Promise<string | null> {
  let running = inFlight.get(page.api);
  if (!running) {
    running = new Map();
    inFlight.set(page.api, running);
  }
  const existing = running.get(slip.id);
  if (existing) return existing;
  const purchase = buy(page, slip).finally(() => running.delete(slip.id));
  running.set(slip.id, purchase);
  return purchase;
}

async function buy(page: PurchasePage, slip: PaidSlip): Promise<string | null> {
  // Devices and browsers without a vibrator refuse; the purchase goes on.
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium).catch(() => undefined);
  // Read before the request: an answer after the page left still sets the balance.
  const wallet = page.wallet;
  const api = page.api;
  try {
    const balance = await paidSlipsApi(api).purchase(slip.id);
    wallet.setBalance(balance);
    return null;
  } catch (error) {
    if (!(error instanceof ApiException)) throw error;
    if (error.statusCode === kPaymentRequired && page.isShown()) {
      if (page.flags.isEnabled('package_credits')) await page.openPackages();
      else await page.openTopUp();
      if (page.isShown()) wallet.refresh().catch(() => undefined);
    }
    return error.message;
  }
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
      isShown: () => isMounted.current,
      openPackages: () => pushForResult(routes.packages()),
      openTopUp: () => showTopUpSheet(),
    };
  }, [objects, isMounted, section]);
}

/**
 * `purchaseBetslip` bound to the calling component. Call it in the page itself,
 * not in a row that a reload replaces: the detour and the balance re-read
 * happen only while that component is still shown.
 */
export function usePurchaseBetslip(): (slip: PaidSlip) => Promise<string | null> {
  const page = usePurchasePage();
  return useCallback((slip: PaidSlip) => purchaseBetslip(page, slip), [page]);
}
