import { test as base, expect, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

const apiUrl = process.env.E2E_API_URL ?? 'http://127.0.0.1:4000';

export type Fault = {
  method: string;
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  times?: number;
};

export type RecordedRequest = { method: string; path: string; hasAuthorization: boolean; body: unknown };

/** The stand-in backend's control interface. */
export class Backend {
  async control(pathname: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${apiUrl}/__control/${pathname}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`control ${pathname}: ${response.status} ${await response.text()}`);
    const text = await response.text();
    return text ? JSON.parse(text) : null;
  }

  reset = () => this.control('reset', {});
  fault = (fault: Fault) => this.control('fault', fault);
  seed = (patch: Record<string, unknown>) => this.control('seed', patch);

  async requests(): Promise<RecordedRequest[]> {
    return (await this.control('requests')) as RecordedRequest[];
  }

  /** Signs in through the API and returns the bearer token. */
  async tokenFor(phoneNumber: string, password: string): Promise<string> {
    const response = await fetch(`${apiUrl}/api/v1/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone_number: phoneNumber, password }),
    });
    const json = (await response.json()) as { access_token?: string };
    if (!json.access_token) throw new Error(`sign-in of ${phoneNumber} failed`);
    return json.access_token;
  }
}

/** What the app keeps on the device, as the browser build stores it. */
export async function seedDeviceStorage(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, values);
}

export async function screenshot(page: Page, name: string): Promise<void> {
  const dir = path.join(__dirname, 'screenshots');
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: path.join(dir, `${name}.png`) });
}

export const accounts = {
  bettor: { phone: '+255712345678', localDigits: '712345678', password: 'bettor123' },
  tipster: { phone: '+255713000111', localDigits: '713000111', password: 'tipster123' },
  admin: { phone: '+255714000222', localDigits: '714000222', password: 'admin123' },
} as const;

export const test = base.extend<{ backend: Backend }>({
  backend: async ({}, use) => {
    const backend = new Backend();
    await backend.reset();
    await use(backend);
  },
});

export { expect };
