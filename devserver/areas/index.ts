import type { Area } from './area';
import { adminArea } from './admin';
import { appArea } from './app';
import { authArea } from './auth';
import { bookmakersArea } from './bookmakers';
import { eventsArea } from './events';
import { fixturesArea } from './fixtures';
import { leaguesArea } from './leagues';
import { notificationsArea } from './notifications';
import { ownSlipsArea } from './own-slips';
import { packagesArea } from './packages';
import { paidSlipsArea } from './paid-slips';
import { tipsterMeArea } from './tipster-me';
import { tipstersArea } from './tipsters';
import { usersArea } from './users';
import { walletArea } from './wallet';

// Every area of the stand-in. A new area adds its folder and one line here.
export const kAreas: readonly Area[] = [
  appArea,
  authArea,
  usersArea,
  walletArea,
  packagesArea,
  notificationsArea,
  // Before the tipsters area: its answers to the tipster's own paths win.
  tipsterMeArea,
  eventsArea,
  leaguesArea,
  paidSlipsArea,
  // After the paid-slip area: it adds its tipsters' slips to that collection.
  tipstersArea,
  bookmakersArea,
  ownSlipsArea,
  // After the areas whose records it adds to (the paid-slip collection).
  adminArea,
  // After the fixtures, bookmakers and tipsters it reads and the tips it adds to.
  fixturesArea,
];
