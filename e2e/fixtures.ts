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
 * A tap where a member's finger lands: the wheel scrolls, as a person would, until the control shows whole,
 * then the tap goes to its middle, so a layer drawn over it takes the tap instead. Playwright's own click
 * scrolls until the control takes it, even a panel no person can scroll.
 */
export async function tapWhereShown(control: import('@playwright/test').Locator): Promise<void> {
  const page = control.page();
  const window = page.viewportSize() ?? { width: 0, height: 0 };
  await expect(control).toBeVisible();
  for (let turn = 0; turn < 30; turn++) {
    const box = await control.boundingBox();
    if (box === null) throw new Error('The control is not drawn');
    const above = box.y < 0;
    const below = box.y + box.height > window.height;
    if (!above && !below) break;
    await page.mouse.move(Math.min(Math.max(box.x + box.width / 2, 1), window.width - 1), window.height / 2);
    await page.mouse.wheel(0, above ? -200 : 200);
  }
  await expect(control).toBeInViewport({ ratio: 1 });
  const box = await control.boundingBox();
  if (box === null) throw new Error('The control is not drawn');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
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
/**
 * Colours read halfway through a fade or a ripple are neither the one before nor the one after: the page's
 * finite animations end first (a spinner's never does).
 */
export async function animationsEnded(page: import('@playwright/test').Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

export async function seriousA11yViolations(
  page: import('@playwright/test').Page,
  options: { disableRules?: string[] } = {},
) {
  await animationsEnded(page);
  const results = await new AxeBuilder({ page }).disableRules(options.disableRules ?? []).analyze();
  return results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
}

export { expect };
