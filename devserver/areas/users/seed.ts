/*
 * Holds the fixture accounts and puts a fresh copy of them into the store on each seeding. They
 * cover the three roles, sign-in with and without a password, and demo accounts. The wallet seed
 * points at the same ids, so an id changed for one must change for the other.
 */
import { seedIds as ids } from '../../seed-ids';
import type { Store } from '../../store';
import type { UserRecord } from './records';

// Passwords and codes are listed in devserver/README.md.

function user(
  fields: Partial<UserRecord> & Pick<UserRecord, 'id' | 'phone_number' | 'full_name' | 'role'>,
): UserRecord {
  // The defaults come first so that the given fields win. An account that names no password
  // therefore keeps null, which the API reports as has_password false.
  return {
    password: null,
    avatar_url: null,
    balance: 0,
    followed_leagues: [],
    followed_tipster_ids: [],
    is_demo: false,
    created_at: '2026-11-02T08:00:00Z',
    ...fields,
  };
}

const kUsers: readonly UserRecord[] = [
  user({
    id: ids.bettor,
    phone_number: '+255712345678',
    full_name: 'Amani Mushi',
    role: 'bettor',
    password: 'bettor123',
    balance: 25000,
    followed_leagues: ['Premier League', 'Ligi kuu Bara'],
    followed_tipster_ids: [ids.kilimanjaro, ids.serengeti],
  }),
  user({
    id: ids.tipster,
    phone_number: '+255713000111',
    full_name: 'Baraka Mollel',
    role: 'tipster',
    password: 'tipster123',
    balance: 8000,
  }),
  user({
    id: ids.admin,
    phone_number: '+255714000222',
    full_name: 'Zawadi Mrema',
    role: 'admin',
    password: 'admin123',
  }),
  // An account that exists but has no password yet: sign-in goes by code.
  user({
    id: ids.codeOnly,
    phone_number: '+255715000333',
    full_name: 'Neema Kileo',
    role: 'bettor',
    balance: 3000,
  }),
  user({
    id: ids.demoBettor,
    phone_number: '+255700000001',
    full_name: 'Demo Bettor',
    role: 'bettor',
    balance: 50000,
    is_demo: true,
  }),
  user({
    id: ids.demoAdmin,
    phone_number: '+255700000002',
    full_name: 'Demo Admin',
    role: 'admin',
    is_demo: true,
  }),
  user({
    id: ids.demoTipster,
    phone_number: '+255700000003',
    full_name: 'Demo Tipster',
    role: 'tipster',
    is_demo: true,
  }),
];

export function seedUsers(store: Store): void {
  // A deep copy is needed because handlers change the records in place: a top-up adds to balance,
  // a rename sets full_name. With a shallow copy those changes would end up in kUsers and survive
  // the next seeding.
  store.users = structuredClone(kUsers) as UserRecord[];
}
