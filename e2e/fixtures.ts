import { AxeBuilder } from '@axe-core/playwright';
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

export type A11yViolation = { page: string; rule: string; impact: string; targets: string[] };

/** The serious and critical WCAG 2 A and AA violations on what the page shows now. */
export async function accessibilityViolations(page: Page): Promise<A11yViolation[]> {
  const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']).analyze();
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      page: new URL(page.url()).pathname,
      rule: v.id,
      impact: v.impact ?? '',
      targets: v.nodes.slice(0, 5).map((n) => {
        // The generated selector is often a style class: the element's test id tells which one it is.
        const testId = /data-testid="([^"]+)"/.exec(n.html)?.[1];
        const selector = n.target.join(' ');
        return testId && !selector.includes(testId) ? `${selector} (${testId})` : selector;
      }),
    }));
}

// Long enough for the page's entry animations to end, so a half-faded text is not read as low contrast.
const kAuditQuietMs = 1500;
// How long a view may take to settle before what the audit still finds counts as a fault.
const kViewSettleMs = 10_000;

/**
 * Audits the view the page shows now (a wizard step, a sheet, a dialog) and fails, naming it, on
 * any serious or critical violation. A view still sliding or fading in reads as faulty for a
 * moment, so it is read again until it is clean; a real fault is still there when the wait ends.
 */
export async function audit(page: Page, view: string): Promise<void> {
  await expect(async () => {
    const seen = await accessibilityViolations(page);
    expect(seen.map((v) => ({ view, ...v }))).toEqual([]);
  }, `accessibility of the ${view} (serious or critical)`).toPass({
    intervals: [250, 500, 1000],
    timeout: kViewSettleMs,
  });
}

/** Fails on any serious or critical accessibility violation of what the page shows now. */
export async function expectAccessible(page: Page): Promise<void> {
  await audit(page, new URL(page.url()).pathname);
}

export const test = base.extend<{ backend: Backend; accessibilityAudit: void }>({
  backend: async ({}, use) => {
    const backend = new Backend();
    await backend.reset();
    await use(backend);
  },
  // Every page a test visits is audited once it has settled, and once more at the end;
  // the test fails on any serious or critical violation.
  accessibilityAudit: [
    async ({ page }, use) => {
      const found = new Map<string, A11yViolation>();
      const audited = new Set<string>();
      let timer: ReturnType<typeof setTimeout> | null = null;
      let running: Promise<void> = Promise.resolve();
      const audit = () => {
        running = running.then(async () => {
          try {
            let seen = await accessibilityViolations(page);
            // A dialog or sheet still fading in or out reads as low contrast; a real fault is still there a moment later.
            if (seen.length > 0) {
              await page.waitForTimeout(kAuditQuietMs);
              seen = await accessibilityViolations(page);
            }
            for (const v of seen) found.set(`${v.page} ${v.rule}`, v);
          } catch {
            // The page moved on or closed while it was read: the next audit covers it.
          }
        });
      };
      page.on('framenavigated', (frame) => {
        if (frame !== page.mainFrame()) return;
        const where = new URL(frame.url()).pathname;
        if (audited.has(where)) return;
        if (timer) clearTimeout(timer);
        timer = setTimeout(() => {
          audited.add(where);
          audit();
        }, kAuditQuietMs);
      });
      await use();
      if (timer) clearTimeout(timer);
      if (!page.isClosed() && page.url().startsWith('http')) audit();
      await running;
      expect([...found.values()], 'accessibility violations (serious or critical)').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
