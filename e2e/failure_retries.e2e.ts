/*
 * Runs one failure-and-retry check over several lists, once for each kind of bad answer and once
 * for an answer that never comes. An entry of `SCREENS` says how to open a page, which backend
 * path to spoil and how to recognise the loaded list, and the loop turns it into tests. The order
 * is fixed: the fault is set up, the page opens, the failure shows, the fault ends, and only then
 * is Retry pressed. A last test covers a revoked session, where the sign-out dialog must be the
 * only message.
 */
import type { Locator, Page } from '@playwright/test';
import { BAD_ANSWERS, answerBadly } from './bad_answers';
import { expect, signedInAs, test, type Backend } from './fixtures';
import { openFromHome } from './home_entries';
import { ADA, SAM, openTab, startAsMember } from './road_steps';

const WIDE = { width: 1280, height: 800 };
/** The call's time limit the browser tests build with (VITE_REQUEST_TIMEOUT_MS). */
const TIME_LIMIT_MS = 10_000;

/**
 * Paths are written without a leading slash: `neverAnswered` adds one to read the record and
 * passes the path bare to `hold` and `release`. The `loaded` locator must match nothing while the
 * list has failed, since the check asserts its absence before the retry.
 */
interface Screen {
  readonly name: string;
  /** The backend path whose answers go bad. */
  readonly path: string;
  /**
   * Runs while the fault is active, so it may navigate but must not wait for the list's own
   * content, which cannot arrive yet.
   */
  readonly open: (page: Page) => Promise<void>;
  /** What the screen says when its list is empty, which a failure must never say. */
  readonly emptyText?: RegExp;
  /** What shows once the list loaded. */
  readonly loaded: (page: Page) => Locator;
}

const SCREENS: readonly Screen[] = [
  {
    name: 'the staff check-ins',
    path: 'admin_api/sitepass/checkin_live_users_get',
    open: async (page) => {
      await signedInAs(page, SAM, '/sitepass_overview');
      await page.getByRole('button', { name: /^checkins$/i }).click();
    },
    emptyText: /no data available in table/i,
    loaded: (page) =>
      page.getByRole('table', { name: /check-ins/i }).getByRole('row', { name: /iris okafor/i }),
  },
  {
    name: 'the staff event categories',
    path: 'admin_api/event_categories_get.php',
    open: (page) => signedInAs(page, SAM, '/event_category_page'),
    emptyText: /no category found/i,
    loaded: (page) => page.getByRole('table').getByText('Music', { exact: true }),
  },
  {
    name: 'the staff issue panel',
    path: 'app_api/issues_tracked_get.php',
    open: (page) => signedInAs(page, SAM, '/issue_panel'),
    emptyText: /no data found/i,
    loaded: (page) => page.getByTestId('my_issue_tickets').getByRole('listitem').first(),
  },
  {
    name: 'a store’s page',
    path: 'app_api/marketplace_store_products_get',
    open: async (page) => {
      await page.setViewportSize(WIDE);
      await signedInAs(page, ADA, '/home');
      await page
        .getByRole('navigation', { name: 'Main navigation' })
        .getByRole('button', { name: 'House market' })
        .click();
      await page
        .getByRole('region', { name: 'Stores' })
        .getByRole('button', { name: 'Pizza Place', exact: true })
        .click();
    },
    loaded: (page) =>
      page.getByRole('region', { name: 'Products' }).getByRole('button', { name: 'Margherita' }),
  },
  {
    name: 'my tickets',
    path: 'app_api/issues_tracked_get.php',
    // Uses the same backend path and list locator as the staff issue panel, but a member gets
    // there through a home tile and a tab.
    open: async (page) => {
      await signedInAs(page, ADA, '/home');
      await page.getByTestId('home_tile').filter({ hasText: 'Report an issue' }).click();
      await page.getByRole('tablist').getByRole('tab', { name: 'My tickets' }).click();
    },
    emptyText: /no data found/i,
    loaded: (page) => page.getByTestId('my_issue_tickets').getByRole('listitem').first(),
  },
  {
    name: 'a community’s polls',
    path: 'api/community/poll/all',
    open: async (page) => {
      await startAsMember(page, ADA);
      await openTab(page, 'Community');
    },
    loaded: (page) => page.getByTestId('polls_section'),
  },
];

/** The answer is held until the call's time limit ends it; what `heal` does once the clock ran past it. */
async function neverAnswered(page: Page, backend: Backend, path: string): Promise<{ heal(): Promise<void> }> {
  // Installed before the page is opened, so the timer behind the call's time limit is one the test
  // can run forward instead of waiting ten real seconds.
  await page.clock.install();
  await backend.hook('hold', { path });
  const asked = async () => {
    const { requests } = (await backend.hook(`requests?path=/${path}`)) as { requests: unknown[] };
    return requests.length;
  };
  return {
    heal: async () => {
      // The limit counts from the call, so the clock may only be moved once the backend has
      // received one. Moved earlier, it would pass before there was a timer to end.
      await expect.poll(asked).toBeGreaterThan(0);
      await page.clock.runFor(TIME_LIMIT_MS);
      // The failure must be on the page before the hold is released; otherwise the held call could
      // still be answered and the list would load without a retry.
      await expect(page.getByRole('alert').getByRole('button', { name: /retry/i })).toBeVisible();
      await backend.hook('release', { path });
    },
  };
}

test.describe('a list the server answers badly ends on its failure with a working retry', () => {
  for (const screen of SCREENS) {
    // `heal` ends the fault but does not reload the page: afterwards the failure must still stand,
    // and the list may appear only through Retry.
    const check = async (page: Page, heal: () => Promise<void>) => {
      await screen.open(page);
      const retry = page.getByRole('alert').getByRole('button', { name: /retry/i });
      await heal();
      await expect(retry).toBeVisible();
      await expect(screen.loaded(page)).toHaveCount(0);
      // The store's page and the polls define no empty text, so this step is left out for them.
      if (screen.emptyText) await expect(page.getByText(screen.emptyText)).toHaveCount(0);
      await retry.click();
      await expect(screen.loaded(page)).toBeVisible();
      await expect(page.getByRole('alert').getByRole('button', { name: /retry/i })).toHaveCount(0);
    };
    for (const answer of BAD_ANSWERS)
      test(`${screen.name}: ${answer.name}`, async ({ page }) => {
        // Set up before `check` opens the page, so the first call already meets the bad answer.
        const server = await answerBadly(page, screen.path, answer);
        await check(page, async () => {
          // Healing waits until the failure shows. Any earlier, the first load might still succeed
          // and there would be no Retry to press.
          await expect(page.getByRole('alert').getByRole('button', { name: /retry/i })).toBeVisible();
          server.heal();
        });
      });
    test(`${screen.name}: no answer`, async ({ page, backend }) => {
      const server = await neverAnswered(page, backend, screen.path);
      await check(page, () => server.heal());
    });
  }
});

test.describe('one failure, one message', () => {
  test('a revoked session is told by the sign-out alone, not in the server’s words on the page under it', async ({
    page,
    backend,
  }) => {
    await signedInAs(page, ADA, '/home');
    // The session is revoked only after the tiles show, so the home itself was loaded with a valid
    // one.
    await expect(page.getByTestId('home_tile').first()).toBeVisible();
    await backend.hook('revoke-session', { user_id: '101' });
    const signedOut = page.getByRole('dialog', { name: 'You have been signed out of this device.' });
    // A call of the home's own may meet the revoked session before the tap, and the sign-out then covers it.
    await expect(async () => {
      // `toPass` repeats the whole block until it succeeds. Each round looks for the dialog first,
      // because a tap on a page it covers would not get through, and the limits of 2 seconds let a
      // failed round end soon and start again.
      if (!(await signedOut.isVisible())) await openFromHome(page, 'Billing', { timeout: 2_000 });
      await expect(signedOut).toBeVisible({ timeout: 2_000 });
    }).toPass();
    await expect(page.getByText('Invalid auth key')).toHaveCount(0);
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
});
