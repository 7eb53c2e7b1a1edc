import { kDemoCodes } from '@/core/api/config';
import type { StringKey } from '@/core/i18n/strings';
import { Award, ShieldUser, SoccerBall, type AppIcon } from '@/core/widgets/kit/icons';

export type DemoAccount = {
  role: keyof typeof kDemoCodes;
  titleKey: StringKey;
  /** As the card shows it. */
  shownNumber: string;
  /** As the phone field holds it. */
  phoneText: string;
  icon: AppIcon;
};

/** The demo accounts in the order the phone step lists them. Which role each signs in as is the backend's. */
export const kDemoAccounts: readonly DemoAccount[] = [
  {
    role: 'bettor',
    titleKey: 'login.demo_bettor',
    shownNumber: '+255 700 000 001',
    phoneText: '700 000 001',
    icon: SoccerBall,
  },
  {
    role: 'admin',
    titleKey: 'login.demo_admin',
    shownNumber: '+255 700 000 002',
    phoneText: '700 000 002',
    icon: ShieldUser,
  },
  {
    role: 'tipster',
    titleKey: 'login.demo_tipster',
    shownNumber: '+255 700 000 003',
    phoneText: '700 000 003',
    icon: Award,
  },
];

/** The code of a demo account, set at build time; empty when the build has none. */
export const demoCodeOf = (account: DemoAccount): string => kDemoCodes[account.role];
