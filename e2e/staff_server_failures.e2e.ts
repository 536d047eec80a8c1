/*
 * Makes the server fail one staff request and checks that the app says so, offers a retry and
 * recovers. For loads, a table names the request to spoil, the taps that cause it and what proves
 * success, and each entry runs at every listed window size. The order in a test is fixed: sign in
 * while the server answers well, spoil the path, tap, see the failure, heal and retry. The ticket
 * test follows the same course for a change of state, which a failure must leave undone.
 */
import type { Locator, Page } from '@playwright/test';
import { BAD_ANSWERS, answerBadly } from './bad_answers';
import { expect, test } from './fixtures';
import { openMusicEvents } from './event_admin_steps';
import { ROAD_SIZES } from './road';
import { openHomeEntry, SAM, startAsMember } from './road_steps';

/**
 * The exclamation mark only silences the compiler. If the list lost its entry with status 500,
 * this would be undefined and reach answerBadly that way.
 */
const SERVER_ERROR = BAD_ANSWERS.find((answer) => answer.status === 500)!;
const UNREACHABLE = 'Unable to reach the server, please try again.';

/** A staff page whose load the server answers with an error page, then answers well. */
interface FailedLoad {
  readonly name: string;
  /**
   * The request that is made to fail, not the address of the page that sends it.
   */
  readonly path: string;
  /** Taps from the staff's home to where the load is asked. */
  readonly open: (page: Page) => Promise<void>;
  /** What shows once the load came. */
  readonly loaded: (page: Page) => Locator;
}

/**
 * The pattern also fits the name 'History check-ins', so the history entry looks for its own table
 * by that longer name.
 */
const CHECK_INS = (page: Page) => page.getByRole('table', { name: /check-ins/i });

const FAILED_LOADS: readonly FailedLoad[] = [
  {
    name: 'the live check-ins',
    path: 'admin_api/sitepass/checkin_live_users_get',
    open: async (page) => {
      await openHomeEntry(page, 'Arrivals and check-ins');
      await page.getByRole('button', { name: 'Checkins' }).click();
    },
    loaded: (page) => CHECK_INS(page).getByRole('row', { name: /iris okafor/i }),
  },
  {
    name: 'the check-in history',
    path: 'admin_api/sitepass/checkin_history_get',
    open: async (page) => {
      await openHomeEntry(page, 'Arrivals and check-ins');
      await page.getByRole('button', { name: 'Checkins' }).click();
      // Counting starts at zero, so this waits for a second row, more than a header alone, before
      // the tab is switched.
      await expect(CHECK_INS(page).getByRole('row').nth(1)).toBeVisible();
      await page.getByRole('tab', { name: 'History' }).click();
    },
    loaded: (page) => page.getByRole('table', { name: 'History check-ins' }).getByRole('row').nth(1),
  },
  {
    name: 'the issue editor',
    path: 'app_api/issue_reporting_ticket_details',
    open: async (page) => {
      await openHomeEntry(page, 'Issue panel');
      await page.getByTestId('my_issue_tickets').getByRole('listitem').first().getByRole('button').click();
      await page.getByRole('main', { name: 'Issue ID' }).getByRole('button', { name: 'Edit' }).click();
    },
    loaded: (page) => page.getByRole('heading', { name: /^Edit Maintenance Ticket/ }),
  },
];

for (const size of ROAD_SIZES)
  test.describe(`staff at ${size.width}x${size.height}`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

    for (const load of FAILED_LOADS)
      test(`${load.name} answered with a server error shows the failure and its retry, not "page not found"`, async ({
        page,
      }) => {
        await startAsMember(page, SAM);
        // Placed between the sign-in and the taps: the home page loads undisturbed, and the
        // request caused by the taps meets the error.
        const server = await answerBadly(page, load.path, SERVER_ERROR);
        await load.open(page);
        const failure = page.getByRole('alert').filter({ hasText: UNREACHABLE });
        await expect(failure).toBeVisible();
        await expect(page.getByText(/page not found/i)).toHaveCount(0);
        // Healed before the tap, or the retry would get the same error again.
        server.heal();
        await failure.getByRole('button', { name: /retry/i }).click();
        await expect(load.loaded(page)).toBeVisible();
        await expect(failure).toHaveCount(0);
      });

    test('a ticket redeem answered with a server error says so, the ticket stays booked, and a retry redeems it', async ({
      page,
    }) => {
      await openMusicEvents(page);
      await page.getByRole('button', { name: 'Tickets Harbour Jazz Night' }).click();
      const area = page.getByRole('main', { name: 'Harbour Jazz Night' });
      const ticket = area.getByRole('table').locator('tbody tr').filter({ hasText: 'TO-2005-1' });
      // Spoiled only after the events and the ticket table were opened, which leaves the redeeming
      // as the step that fails.
      const server = await answerBadly(page, 'admin_api/redeem_ticket.php', SERVER_ERROR);
      await ticket.getByRole('button', { name: 'Redeem TO-2005-1' }).click();
      await page.getByRole('button', { name: 'Confirm' }).click();
      await expect(page.getByText(UNREACHABLE)).toBeVisible();
      // Read after the message has appeared, when the failed answer has been dealt with, so a row
      // marked as redeemed too early would be noticed.
      await expect(ticket).toContainText('booked');

      server.heal();
      await ticket.getByRole('button', { name: 'Redeem TO-2005-1' }).click();
      await page.getByRole('button', { name: 'Confirm' }).click();
      await expect(page.getByText('Ticket redeemed successfully.')).toBeVisible();
      // 'Redeem TO-2005-1' is no part of 'redeemed TO-2005-1', so the button used above cannot
      // satisfy this check by its old name.
      await expect(ticket.getByRole('button', { name: 'redeemed TO-2005-1' })).toBeVisible();
    });
  });
