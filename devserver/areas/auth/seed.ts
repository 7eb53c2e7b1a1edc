import type { Store } from '../../store';

declare module '../../store' {
  interface AreaStates {
    /** Demo phone number -> its fixed six-digit code (accepted while demo mode is on). */
    demoCodes: Record<string, string>;
  }
}

const kDemoCodes: Readonly<Record<string, string>> = {
  '+255700000001': '111111',
  '+255700000002': '222222',
  '+255700000003': '333333',
};

export function seedAuth(store: Store): void {
  store.demoCodes = { ...kDemoCodes };
}
