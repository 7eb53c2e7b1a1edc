import { useLocalSearchParams } from 'expo-router';

import { useT } from '@/core/i18n/use-t';
import { kLegalSlugs, type LegalSlug } from '@/core/shell/shell-routes';
import { legalLinkOf } from '@/features/shared/account-settings/account-actions';

import { LegalScreen } from './legal-screen';

/** A legal page at "/legal/<slug>": its title and icon are those of the account row that opens it. */
export function LegalRoute() {
  const t = useT();
  const { slug } = useLocalSearchParams<{ slug: string }>();
  const text = typeof slug === 'string' ? slug : '';
  const known = (kLegalSlugs as readonly string[]).includes(text) ? legalLinkOf(text as LegalSlug) : null;
  return (
    <LegalScreen
      key={text}
      slug={text}
      title={known ? t(known.titleKey) : text}
      icon={known?.icon ?? legalLinkOf('help_support').icon}
    />
  );
}
