import { newId, nowIso, type Store } from '../../store';

// The accounts. Almost every area reads them: import them from here.
// Records keep the wire keys (snake_case) of what the backend sends, plus a few
// private fields (password) that never leave the server.

export type UserRecord = {
  id: string;
  phone_number: string;
  full_name: string;
  role: string;
  /** Plain text: this server only ever runs locally with fixture data. */
  password: string | null;
  avatar_url: string | null;
  balance: number;
  followed_leagues: string[];
  followed_tipster_ids: string[];
  /** Demo accounts sign in with their fixed demo code and never need set-up. */
  is_demo: boolean;
  created_at: string;
};

declare module '../../store' {
  interface AreaStates {
    users: UserRecord[];
  }
}

/** A bettor account as a first code sign-in creates it: no password, empty wallet. */
export function addBettor(store: Store, phone: string, fullName: string): UserRecord {
  const user: UserRecord = {
    id: newId(),
    phone_number: phone,
    full_name: fullName,
    role: 'bettor',
    password: null,
    avatar_url: null,
    balance: 0,
    followed_leagues: [],
    followed_tipster_ids: [],
    is_demo: false,
    created_at: nowIso(),
  };
  store.users.push(user);
  return user;
}

export function findUserByPhone(store: Store, phone: string): UserRecord | undefined {
  return store.users.find((u) => u.phone_number === phone);
}

export function findUserById(store: Store, id: string): UserRecord | undefined {
  return store.users.find((u) => u.id === id);
}

/** What the API sends: exactly the keys the app's record reads. */
export function toAppUser(user: UserRecord) {
  return {
    id: user.id,
    phone_number: user.phone_number,
    full_name: user.full_name,
    role: user.role,
    avatar_url: user.avatar_url,
    has_password: user.password !== null,
    created_at: user.created_at,
  };
}
