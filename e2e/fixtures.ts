import { test as base, expect } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { fileURLToPath } from 'node:url';
import { startFakeBackend } from '../fake-backend/server';

// A worker serves one build; E2E_DIST lets parallel builds each use their own.
const distDir = process.env.E2E_DIST ?? fileURLToPath(new URL('../dist', import.meta.url));

export interface Backend {
  url: string;
  /** Calls a test hook of the fake backend. */
  hook(path: string, body?: unknown): Promise<unknown>;
}

/** Each worker serves the built app and its own fake backend on one ephemeral port; each test starts from the seed. */
export const test = base.extend<{ backend: Backend }, { server: { url: string; close(): Promise<void> } }>({
  server: [
    async ({}, use) => {
      const server = await startFakeBackend({ port: 0, staticDir: distDir });
      await use({ url: server.url.replace(/\/$/, ''), close: server.close });
      await server.close();
    },
    { scope: 'worker' },
  ],
  // Automatic: every test starts from the seed, also one that never calls a hook itself.
  backend: [
    async ({ server }, use) => {
      const hook = async (path: string, body?: unknown) => {
        const response = await fetch(`${server.url}/__test__/${path}`, {
          method: body === undefined && path !== 'reset' ? 'GET' : 'POST',
          headers: { 'content-type': 'application/json' },
          body: body === undefined ? (path === 'reset' ? '{}' : undefined) : JSON.stringify(body),
        });
        const text = await response.text();
        try {
          return JSON.parse(text);
        } catch {
          return text;
        }
      };
      await hook('reset');
      await use({ url: server.url, hook });
    },
    { auto: true },
  ],
  baseURL: async ({ server }, use) => use(server.url),
});

/** A profile that chose a network: a file of the app's origin is opened to reach its storage, not the app. */
export async function chooseNetwork(page: import('@playwright/test').Page, network: string): Promise<void> {
  await page.goto('/manifest.webmanifest');
  await page.evaluate((id) => {
    localStorage.clear();
    localStorage.setItem('networkAppID', id);
  }, network);
}

/** Signs the member in as this device once did, so the first load of `path` is a returning member's start. */
export async function signedInAs(
  page: import('@playwright/test').Page,
  email: string,
  path = '/',
): Promise<void> {
  const response = await page.request.post('/app_api/user_login', { form: { email } });
  const stored = await response.text();
  await page.addInitScript(
    ({ member, address }) => {
      if (localStorage.getItem('com.plaxet_user_register_data') !== null) return;
      localStorage.setItem('com.plaxet_user_register_data', member);
      localStorage.setItem('com.plaxet_user_member_login_email', address);
    },
    { member: stored, address: email },
  );
  await page.goto(path);
}

/**
 * A tap at the middle of a control as it shows, where a member's finger lands: the page is not scrolled
 * first, and a layer drawn over the control takes the tap instead.
 */
export async function tapWhereShown(control: import('@playwright/test').Locator): Promise<void> {
  await expect(control).toBeInViewport({ ratio: 1 });
  const box = (await control.boundingBox())!;
  await control.page().mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * What a shown message does to the controls around it: how many showing it lies over, and whether a tap
 * at its middle lands on the message itself.
 */
export function messageOverControls(
  message: import('@playwright/test').Locator,
): Promise<{ covered: number; takesTap: boolean }> {
  return message.evaluate((shown) => {
    const box = shown.getBoundingClientRect();
    const controls = [...document.querySelectorAll('button, input, textarea, a[href], [role="button"]')];
    const covered = controls
      .filter((control) => !control.closest('[inert]'))
      .map((control) => control.getBoundingClientRect())
      .filter(
        (c) =>
          c.width > 0 && c.left < box.right && box.left < c.right && c.top < box.bottom && box.top < c.bottom,
      );
    const middle = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return { covered: covered.length, takesTap: shown.contains(middle) };
  });
}

/** The registration pages, where a new member of a branded network starts. */
export const registrationPage = (page: import('@playwright/test').Page) =>
  page.getByTestId('registration_pager');

/** Serious and critical accessibility violations on the current page. */
export async function seriousA11yViolations(
  page: import('@playwright/test').Page,
  options: { disableRules?: string[] } = {},
) {
  const results = await new AxeBuilder({ page }).disableRules(options.disableRules ?? []).analyze();
  return results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
}

export { expect };
