import { formatFixed, formatMoney } from '@/core/format';
import type { AppTheme } from '@/core/theme';
import { BrandColors } from '@/core/widgets/brand/brand-colors';
import { ShoppingBag, Wallet, type AppIcon } from '@/core/widgets/kit/icons';

/** Money in: the ledger's green. */
export const kMoneyInColor = BrandColors.goalGreen;

export type MoneyDirection = { isIn: boolean; color: string; icon: AppIcon };

/** 0 and more is money in, below 0 money out. */
export function moneyDirectionOf(amount: number, theme: AppTheme): MoneyDirection {
  const isIn = amount >= 0;
  return { isIn, color: isIn ? kMoneyInColor : theme.colors.error, icon: isIn ? Wallet : ShoppingBag };
}

/** The row's amount: "+" before money in; money out keeps its own minus sign. */
export function rowAmountText(amount: number): string {
  return `${amount >= 0 ? '+' : ''}${formatFixed(amount, 0)}`;
}

/** The detail page's amount: "+TZS 500", "TZS -1500". */
export function detailAmountText(amount: number): string {
  return `${amount >= 0 ? '+' : ''}${formatMoney(amount)}`;
}

/** The type as words: every "_" becomes a blank. */
export function transactionTypeText(type: string): string {
  return type.replaceAll('_', ' ');
}

/** A short reference: the id's first 8 characters, upper-cased (a shorter id whole). */
export function transactionReference(id: string): string {
  return id.slice(0, 8).toUpperCase();
}
