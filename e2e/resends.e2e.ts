/*
 * Runs one scenario over several kinds of send: the server does the work of the first send, its
 * answer is dropped, and the same thing is sent again. Each Sender entry tells how to open its
 * form, send it, recognise the failure and the acceptance, and count what the server holds; the
 * test at the end calls these steps in that order. The surface that open returns is handed to the
 * later steps. Both sends must carry the same temporary_userpost_id, and the count must come out
 * as one.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { expect, signedInAs, test } from './fixtures';
import { storeSignedInMember } from './stored_member';
import { openHost, startScreen } from './test_host';

type Backend = { url: string; hook(path: string, body?: unknown): Promise<unknown> };
/**
 * Both types offer the same getByRole, getByTestId and getByText, so one form helper serves
 * either. What only a Page can do, such as routing or waiting for a response, goes through the
 * page argument instead.
 */
type Surface = Page | FrameLocator;
type Json = Record<string, unknown>;

const ADA = 'ada.lovell@example.com';
const ADA_SESSION = { user_id: '101', auth_key: 'ak-101-ada', network_id: '1' };
const NIA = { network: 'com.harbourlofts', email: 'nia.quinn@harbourlofts.example' };
const UNREACHABLE = 'Unable to reach the server, please try again.';

/** Ada's tickets as the server holds them, with this text. */
async function adasTickets(page: Page, text: string, serviceRequests: boolean): Promise<number> {
  // A request made through page.request does not pass the page.route handlers, so asking for the
  // tickets never disturbs the lost-answer set-up.
  const answer = await page.request.get('/app_api/issues_tracked_get.php', {
    params: { ...ADA_SESSION, service_request: String(serviceRequests) },
  });
  const { response } = (await answer.json()) as { response: { tracked_issues: Json[] } };
  // The whole description must match: a ticket that merely contains the text is left out, and the
  // same report stored twice gives 2.
  return response.tracked_issues.filter((ticket) => ticket.additional_description === text).length;
}

/** The pop-up with this message is shown, then closed. */
async function closePopup(page: Page, message: string | RegExp): Promise<void> {
  const popup = page.getByRole('dialog', { name: message });
  await expect(popup).toBeVisible();
  await popup.getByTestId('alert_ok').click();
  // The next send clicks the form again, so the pop-up has to be gone first and not stand over it.
  await expect(popup).toHaveCount(0);
}

interface Sender {
  name: string;
  path: string;
  /** Opens the form with everything filled in, on the surface the app is drawn on. */
  open(page: Page, backend: Backend): Promise<Surface>;
  /**
   * Called twice on the same surface, so it only presses the button; filling in belongs to open.
   */
  send(app: Surface): Promise<void>;
  /** Waits until the app has shown the failure of the lost answer, and clears it away. */
  failed(page: Page, app: Surface): Promise<void>;
  /** Waits until the app has shown the accepted resend. */
  accepted(page: Page, app: Surface): Promise<void>;
  /** How many of the sent things the server holds; `lost` is the answer the app never got. */
  held(page: Page, app: Surface, lost: Json, resent: Json): Promise<number>;
}

const issueForm = (app: Surface) => app.getByRole('form', { name: 'Report an issue' });
const trackerForm = (app: Surface) => app.getByRole('form', { name: 'Issue reporting' });
const requestForm = (app: Surface) => app.getByRole('form', { name: 'Make a service request' });
const unlockButton = (app: Surface) => app.getByRole('button', { name: 'Unlock' });

const SENDERS: Sender[] = [
  {
    name: 'an issue report',
    path: 'app_api/issue_report',
    async open(page) {
      await signedInAs(page, ADA, '/home');
      await page.getByTestId('home_tile').filter({ hasText: 'Report an issue' }).click();
      await issueForm(page).getByRole('button', { name: 'Plumbing' }).click();
      await issueForm(page).getByRole('button', { name: 'Leaking tap' }).click();
      await issueForm(page).getByRole('textbox', { name: 'description' }).fill('Drips all night.');
      return page;
    },
    send: (app) => issueForm(app).getByTestId('issue_click').click(),
    failed: (page) => closePopup(page, /could not be reported/),
    accepted: (page) =>
      expect(page.getByTestId('my_issue_tickets').getByRole('listitem').first()).toContainText('Leaking tap'),
    held: (page) => adasTickets(page, 'Drips all night.', false),
  },
  {
    name: 'a report of the configured form',
    path: 'app_api/user_profile_edit.php',
    async open(page) {
      await storeSignedInMember(page, NIA);
      await page.goto('/home');
      await page.getByTestId('home_tile').filter({ hasText: 'Tickets' }).click();
      const form = trackerForm(page);
      for (const [field, option] of [
        [/^Helpdesk/, 'Night porter'],
        [/^Select Area/, 'Kiln room'],
      ] as const) {
        // The field is sought in the form but its options on the whole page, so they are found
        // even if the list is drawn outside the form.
        await form.getByRole('combobox', { name: field }).click();
        await page.getByRole('option', { name: option }).click();
      }
      await form.getByRole('textbox', { name: 'Title' }).fill('Kiln door');
      await form.getByRole('textbox', { name: 'Description' }).fill('The kiln door will not close.');
      await form.getByRole('textbox', { name: 'Unit number' }).fill('B-204');
      return page;
    },
    send: (app) => trackerForm(app).getByRole('button', { name: 'submit' }).click(),
    failed: (page) => closePopup(page, UNREACHABLE),
    accepted: (page) => closePopup(page, 'Your issue has been reported'),
    // The server numbers the reports it holds: the resend was answered with the first.
    async held(_page, _app, lost, resent) {
      // Compares the whole answers, so a resend stored as a new report under another issue_id
      // fails here already.
      expect(resent).toEqual(lost);
      // An issue_id of IR-1 gives 1, the expected count, while IR-2 gives 2 and fails. An id of
      // another shape gives NaN, which fails as well.
      return Number(/^IR-(\d+)$/.exec(String(resent.issue_id))?.[1]);
    },
  },
  {
    name: 'a service request',
    path: 'app_api/helpdesk_ticket_create',
    async open(page) {
      await signedInAs(page, ADA, '/home');
      await page.getByTestId('home_tile').filter({ hasText: 'Help desk' }).click();
      await page
        .getByRole('article', { name: 'Front desk' })
        .getByRole('button', { name: 'Ask for help' })
        .click();
      await requestForm(page).getByRole('combobox').click();
      await page.getByRole('option', { name: 'Repairs' }).click();
      await requestForm(page).getByRole('textbox', { name: 'Enter a description' }).fill('The tap drips');
      return page;
    },
    send: (app) => requestForm(app).getByRole('button', { name: 'Submit' }).click(),
    async failed(page) {
      await expect(page.getByText('Error while creating the helpdesk request')).toBeVisible();
      // The resend presses Submit without filling anything in, so the text must have outlived the
      // failure.
      await expect(requestForm(page).getByRole('textbox')).toHaveValue('The tap drips');
    },
    accepted: (page) => expect(page.getByText('Your request has been sent to the helpdesk.')).toBeVisible(),
    held: (page) => adasTickets(page, 'The tap drips', true),
  },
  {
    name: 'an unlock',
    path: 'app_api/keyless_entry_device_unlock',
    async open(page, backend) {
      const app = await openHost(page, backend.url);
      await startScreen(page, 'keyless_entry');
      await app.getByRole('button', { name: 'Studio 2' }).click();
      // The history has to start empty, because held counts all its entries and expects the one
      // opening made here.
      await expect(app.getByTestId('key_history')).toHaveCount(0);
      return app;
    },
    send: (app) => unlockButton(app).click(),
    async failed(_page, app) {
      await expect(app.getByText(UNREACHABLE)).toBeVisible();
      // The second click must wait until the button has stopped being busy with the first.
      await expect(unlockButton(app)).toHaveAttribute('aria-busy', 'false');
    },
    accepted: (_page, app) => expect(unlockButton(app)).toHaveAttribute('aria-busy', 'false'),
    // Each opening the server made is in the key's history, seen when the key opens again.
    async held(_page, app) {
      await app.getByRole('button', { name: 'Back' }).click();
      await app.getByRole('button', { name: 'Studio 2' }).click();
      // count() reads the page at once without waiting, so this first waits for an entry to be
      // drawn.
      await expect(app.getByTestId('key_history').first()).toContainText('Nia Quinn');
      return app.getByTestId('key_history').count();
    },
  },
];

test.describe('sent again after the answer was lost', () => {
  for (const sender of SENDERS)
    test(`${sender.name} carries the first send's id, and the server holds one`, async ({
      page,
      backend,
    }) => {
      const app = await sender.open(page, backend);
      let lost: Json | null = null;
      // The first send reaches the server, which does its work; its answer never reaches the app.
      await page.route(new RegExp(`/${sender.path}(\\?|$)`), async (route) => {
        // Once the first answer is stored, later requests to this path go through untouched, the
        // resend among them.
        if (lost !== null) return route.continue();
        // route.fetch really performs the request, so the server has done its work before the
        // abort. Aborting without it would leave the server with nothing from the first send. The
        // answer is kept for held to compare.
        lost = (await (await route.fetch()).json()) as Json;
        await route.abort('failed');
      });
      await sender.send(app);
      await sender.failed(page, app);

      // The wait is set up before the click and awaited only later; started after the click, it
      // could miss a quick answer.
      const answer = page.waitForResponse((response) => response.url().includes(sender.path));
      await sender.send(app);
      await sender.accepted(page, app);
      const resent = (await (await answer).json()) as Json;

      const { requests } = (await backend.hook(`requests?path=${sender.path}`)) as {
        requests: { form: Record<string, string> }[];
      };
      const ids = requests.map((entry) => entry.form.temporary_userpost_id);
      // The server has recorded both sends, the one made by route.fetch and the one let through.
      expect(ids).toHaveLength(2);
      // Without this check, two sends that both lacked an id would count as equal below.
      expect(ids[0]).toMatch(/^\d{6}$/);
      expect(ids[1]).toBe(ids[0]);
      // Counting comes last because held may leave the form, as the unlock does by going back and
      // opening the key again. The exclamation mark is needed since TypeScript does not follow the
      // assignment made inside the route callback.
      expect(await sender.held(page, app, lost!, resent)).toBe(1);
    });
});
