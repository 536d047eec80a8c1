import type { Page } from '@playwright/test';
import { chooseNetwork, expect, signedInAs, test } from './fixtures';
import { watchPageFailures } from './page_failures';
import { toEmailEntry } from './registration_entry';

/** A member of the first building, who sees every main screen. */
const ADA = 'ada.lovell@example.com';

const VIEWPORTS = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'wide', width: 1280, height: 800 },
];

/** How a member walks to each main screen, and what shows once it stands. */
const STEPS: ReadonlyArray<{
  name: string;
  /** Set-up outside the app, before the watch starts. */
  prepare?: (page: Page) => Promise<void>;
  walk: (page: Page) => Promise<void>;
}> = [
  {
    name: 'network selection',
    walk: async (page) => {
      await page.goto('/');
      await expect(page.getByRole('combobox')).toBeVisible();
    },
  },
  {
    name: 'the registration e-mail page',
    // Opening a file of the origin to reach its storage has Chromium ask for /favicon.ico, which no page of the
    // app asks for: it names its icon.
    prepare: (page) => chooseNetwork(page, 'com.plaxet'),
    walk: async (page) => {
      await page.goto('/');
      await expect(page).toHaveURL(/\/registration$/);
      await toEmailEntry(page);
    },
  },
  { name: 'home', walk: (page) => signedInAs(page, ADA, '/home') },
  { name: 'the directory', walk: (page) => signedInAs(page, ADA, '/directory') },
  {
    name: 'a community',
    walk: async (page) => {
      await signedInAs(page, ADA, '/directory');
      await page.getByRole('button', { name: 'Makers Guild', exact: true }).click();
      await expect(page.getByTestId('community_screen')).toBeVisible();
    },
  },
  {
    name: 'the chat list and a conversation',
    walk: async (page) => {
      await signedInAs(page, ADA, '/chat_screen');
      await page.getByTestId('thread_row').filter({ hasText: 'Kiln crew chat' }).click();
      await expect(page.getByTestId('conversation_message').first()).toBeVisible();
    },
  },
  {
    name: 'events and a category',
    walk: async (page) => {
      await signedInAs(page, ADA, '/event_homenew');
      await page.getByTestId('event_category_grid').getByRole('button', { name: 'Music' }).first().click();
      await expect(page.getByTestId('date_strip')).toBeVisible();
    },
  },
];

for (const viewport of VIEWPORTS) {
  test.describe(`a walk on a ${viewport.name} screen`, () => {
    for (const step of STEPS) {
      test(`${step.name} logs no error and asks for nothing that fails`, async ({ page }) => {
        await page.setViewportSize(viewport);
        await step.prepare?.(page);
        const failures = watchPageFailures(page);
        await step.walk(page);
        await page.waitForLoadState('networkidle');
        expect(failures).toEqual([]);
      });
    }
  });
}
