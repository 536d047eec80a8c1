/*
 * Takes a member from the home tile to the help desks, first in the web app and then inside a
 * native host. With check-ins off the desks open at once; with them on, a gate first looks for a
 * check-in and shows a notice when none is found. What a test changes, such as the configuration,
 * the page's clock, a held or failing answer, has to be in place before openConcierge, which loads
 * the page and sets off the calls. Results are read from the page, from the backend's log of
 * queries and, in the host, from the calls it recorded.
 */
import type { Page } from '@playwright/test';
import { test, expect, seriousA11yViolations, signedInAs } from './fixtures';
import { openHost, startScreen, type HostCall } from './test_host';
import { message, write } from './conversation_steps';
import { BAD_ANSWERS, answerBadly } from './bad_answers';

type Backend = { url: string; hook(path: string, body?: unknown): Promise<unknown> };

const ADA = 'ada.lovell@example.com';
const NOTICE = 'HELPDESKS ARE ONLY AVAILABLE WHEN ON-SITE';

/**
 * The backend does the filtering by path, and only the query of each call is used. Entries come as
 * a list, so its length also tells how often the page asked.
 */
async function requests(backend: Backend, path: string): Promise<{ query: Record<string, string> }[]> {
  return ((await backend.hook(`requests?path=${path}`)) as { requests: { query: Record<string, string> }[] })
    .requests;
}

/** The network as configured, with check-ins switched on. */
async function withCheckIns(page: Page): Promise<void> {
  // The pattern takes any JSON file directly under com.plaxet, so other networks keep their own
  // configuration.
  await page.route(/\/config\/com\.plaxet\/[^/]*\.json/, async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as { common?: Record<string, unknown> };
    // Spreading an absent common section gives an empty object, so the switch is set either way
    // and the other settings stay as served.
    json.common = { ...json.common, checkins_enabled: true };
    // Passing the fetched response along keeps its status and headers; only the body is replaced.
    await route.fulfill({ response, json });
  });
}

/** Reception checks Ada in at the North Block. */
async function checkedInAtReception(backend: Backend): Promise<void> {
  // The call is made from the test process with another member's session: 102 is the one acting,
  // 101 the one checked in. LOC-1 is the space the desks are later asked for.
  const address = new URL('/app_api/sitepass/member_checkin', backend.url);
  address.search = new URLSearchParams({
    user_id: '102',
    auth_key: 'ak-102-sam',
    network_id: '1',
    checked_in_user_id: '101',
    space_id: 'LOC-1',
    checked_out_from: 'admin',
  }).toString();
  // A refused check-in stops the test here, where the cause is plain, instead of later as a gate
  // that does not open.
  expect(((await (await fetch(address)).json()) as { success: number }).success).toBe(1);
}

async function openConcierge(page: Page): Promise<void> {
  await signedInAs(page, ADA, '/home');
  await page.getByTestId('home_tile').filter({ hasText: 'Help desk' }).click();
}

/**
 * The name matches as a part of the article's accessible name, ignoring case.
 */
const card = (page: Page, name: string) => page.getByRole('article', { name });

test.describe('the concierge', () => {
  test('with check-ins off it opens at once on the desks of every space, with every way in', async ({
    page,
    backend,
  }) => {
    await openConcierge(page);
    await expect(card(page, 'Front desk')).toBeVisible();
    // The count waits for all three desks. The check for no check-in page comes after it, since a
    // count of zero would pass at once on a page that is still empty.
    await expect(page.getByRole('article')).toHaveCount(3);
    await expect(page.getByTestId('check_in_page')).toHaveCount(0);
    // One call with its space left blank, where a checked-in member's call names LOC-1.
    expect(
      (await requests(backend, 'app_api/helpdesks_get.php')).map((entry) => entry.query.space_id),
    ).toEqual(['']);
    expect(await seriousA11yViolations(page)).toEqual([]);

    const front = card(page, 'Front desk');
    // The spaces of the number become %20 while the leading plus stays, as a dialler needs it.
    await expect(front.getByRole('link', { name: 'Call the desk' })).toHaveAttribute(
      'href',
      'tel:+44%2020%207946%200100',
    );
    // The subject's space has to be %20: form encoding would write a plus, which mail programs
    // show as it is.
    await expect(front.getByRole('link', { name: 'E-mail the desk' })).toHaveAttribute(
      'href',
      'mailto:front.desk@plaxet.example?subject=Front%20desk',
    );
    // The wait for the new tab starts before the click, or a tab that opens quickly would be
    // missed.
    const opened = page.context().waitForEvent('page');
    await front.getByRole('link', { name: 'Visitor guide' }).click();
    const guide = await opened;
    await expect(guide).toHaveURL(/\/app_pages\/sites\/plaxet\/visitor-guide$/);
    await expect(guide.getByRole('heading', { name: 'Visitor guide' })).toBeVisible();

    // A link that is not a web page gets no button.
    const hotline = card(page, 'Facilities hotline');
    // The array form also fixes the number of links at one.
    await expect(hotline.getByRole('link')).toHaveText(['Call the desk']);
    await expect(card(page, 'Maintenance').getByRole('button', { name: 'Ask for help' })).toHaveCount(0);

    await front.getByRole('button', { name: 'Contact' }).click();
    await expect(page.getByText('Front desk chat').first()).toBeVisible();
    await expect(message(page, 'It is, from 9 am to 9 pm.')).toBeVisible();
    await write(page, 'And the gym?');
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(message(page, 'And the gym?')).toBeVisible();
  });

  test('a request needs a type, keeps its text, and a double tap sends one that shows in my requests', async ({
    page,
    backend,
  }) => {
    await openConcierge(page);
    await card(page, 'Front desk').getByRole('button', { name: 'Ask for help' }).click();
    const form = page.getByRole('form', { name: 'Make a service request' });
    await form.getByRole('textbox', { name: 'Enter a description' }).fill('The tap in room 2 drips');
    // No type is chosen yet, so this tap must bring the message, leave the description in place
    // and send nothing.
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Please select a request type')).toBeVisible();
    await expect(form.getByRole('textbox', { name: 'Enter a description' })).toHaveValue(
      'The tap in room 2 drips',
    );
    expect(await requests(backend, 'app_api/helpdesk_ticket_create')).toEqual([]);

    await form.getByRole('combobox').click();
    // The option is looked up on the whole page, since an open list need not be drawn inside the
    // form.
    await page.getByRole('option', { name: 'Repairs' }).click();
    // Both taps land on the same button; the log at the end must still hold one create call.
    await form.getByRole('button', { name: 'Submit' }).dblclick();
    await expect(page.getByText('Your request has been sent to the helpdesk.')).toBeVisible();
    await expect(form).toHaveCount(0);
    // The tab changes without a tap from the member, once the form has closed.
    await expect(page.getByRole('tab', { name: 'My requests' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('Front desk: Repairs')).toBeVisible();
    expect(await requests(backend, 'app_api/helpdesk_ticket_create')).toHaveLength(1);
  });

  test('with check-ins on, a member checked in at reception passes the gate without the page', async ({
    page,
    backend,
  }) => {
    // The page's clock is moved on past the on-site notice's time instead of waiting for it.
    await page.clock.install();
    await withCheckIns(page);
    // Reception acts before the concierge opens, so the gate finds the check-in on its first look.
    await checkedInAtReception(backend);
    await openConcierge(page);
    await expect(card(page, 'Front desk')).toBeVisible();
    await expect(page.getByTestId('check_in_page')).toHaveCount(0);
    // A member who is not checked in gets the notice within 5000 ms, as the next test shows, so
    // after 6000 a notice still pending would have appeared.
    await page.clock.runFor(6000);
    await expect(page.getByText(NOTICE)).toHaveCount(0);
    await expect(card(page, 'Front desk')).toBeVisible();
    // The list is asked for once, and only for the space reception entered.
    expect(
      (await requests(backend, 'app_api/helpdesks_get.php')).map((entry) => entry.query.space_id),
    ).toEqual(['LOC-1']);
  });

  test('with check-ins on, a member not checked in sees the page, then the on-site notice, and may try again', async ({
    page,
  }) => {
    // The clock is installed before the page loads, so the gate's timers are set on it and runFor
    // can move them.
    await page.clock.install();
    await withCheckIns(page);
    await openConcierge(page);
    const checkIn = page.getByTestId('check_in_page');
    await expect(checkIn.getByRole('heading', { name: 'Checking in...' })).toBeVisible();
    // Moving on in two steps brackets the notice: not there after 3000 ms, there after 3000 + 2000
    // = 5000.
    await page.clock.runFor(3000);
    await expect(page.getByText(NOTICE)).toHaveCount(0);
    await page.clock.runFor(2000);
    await expect(page.getByText(NOTICE)).toBeVisible();
    await page.getByRole('button', { name: 'try again' }).click();
    // Home opens the concierge again, which checks once more.
    await expect(page.getByTestId('check_in_page')).toBeVisible();
    // The new attempt waits its full time again, so the clock moves by 5000 once more.
    await page.clock.runFor(5000);
    await expect(page.getByText(NOTICE)).toBeVisible();
    // Cancel leaves the gate for home, and neither the page nor the notice may stay behind.
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByTestId('home_tile').first()).toBeVisible();
    await expect(page.getByTestId('check_in_page')).toHaveCount(0);
    await expect(page.getByText(NOTICE)).toHaveCount(0);
  });

  test('the check-in page speaks the member’s language', async ({ page }) => {
    // An init script runs before the page's own scripts, so the language is already stored when
    // the app first reads it.
    await page.addInitScript(() => localStorage.setItem('com.plaxet_SelectedLanguageCode', 'fr'));
    await withCheckIns(page);
    await openConcierge(page);
    const checkIn = page.getByTestId('check_in_page');
    await expect(checkIn.getByRole('heading', { name: 'Enregistrement...' })).toBeVisible();
    await expect(checkIn).toContainText('Enregistrement dans le bâtiment en cours. Veuillez patienter...');
  });

  test('desks whose answer never comes say so once the call gives up, and the retry loads them', async ({
    page,
    backend,
  }) => {
    await page.clock.install();
    await backend.hook('hold', { path: 'app_api/helpdesks_get.php' });
    await openConcierge(page);
    // The request must have reached the server before the clock moves; otherwise the time could
    // pass before the call's limit has started to run.
    await expect.poll(async () => (await requests(backend, 'app_api/helpdesks_get.php')).length).toBe(1);
    // The call's time limit the browser tests build with (VITE_REQUEST_TIMEOUT_MS).
    await page.clock.runFor(10_000);
    await expect(page.getByText('Error while getting the helpdesks')).toBeVisible();
    // Without the release the retry would be held like the first call.
    await backend.hook('release', { path: 'app_api/helpdesks_get.php' });
    await page.getByRole('button', { name: /retry/i }).click();
    await expect(card(page, 'Front desk')).toBeVisible();
  });

  test('an answer without its desks says none were found, and the retry asks again and loads them', async ({
    page,
  }) => {
    // The entry is found by its exact name, so renaming it in the list leaves this undefined
    // despite the assertion.
    const payloadMissing = BAD_ANSWERS.find((answer) => answer.name === 'the payload missing')!;
    const server = await answerBadly(page, 'app_api/helpdesks_get.php', payloadMissing);
    await openConcierge(page);
    // An answer that arrives without desks has its own text, apart from the error shown when the
    // call fails.
    await expect(page.getByText('No helpdesk found!')).toBeVisible();
    server.heal();
    await page.getByRole('button', { name: /retry/i }).click();
    await expect(card(page, 'Front desk')).toBeVisible();
  });

  test('desks that do not load say so, and the retry loads them', async ({ page, backend }) => {
    // Only the first call fails, which leaves the retry a normal answer.
    await backend.hook('fail-next', { path: '/app_api/helpdesks_get.php', times: 1 });
    await openConcierge(page);
    await expect(page.getByText('Error while getting the helpdesks')).toBeVisible();
    await page.getByRole('button', { name: /retry/i }).click();
    await expect(card(page, 'Front desk')).toBeVisible();
  });
});

/** The calls the module placed on the test host for the card's ways in, in order. */
async function contactCalls(page: Page): Promise<HostCall[]> {
  // The list sits on the host's own window, so it is read through the page and not through the
  // app's locator.
  const calls = await page.evaluate(() => window.host.calls);
  // Calls of other kinds are dropped so that the test can compare the whole list. A new way in has
  // to be added here to be seen.
  const contacts = new Set(['openWebPage', 'openDialer', 'composeEmail', 'openHelpDeskPrivateChat']);
  return calls.filter((call) => contacts.has(call.method));
}

test.describe('the concierge inside a native host', () => {
  test('the host starts it in the space it reports, and opens the page, the call, the mail and the chat', async ({
    page,
    backend,
  }) => {
    // The host reports the member on site, so the gate goes straight on.
    const app = await openHost(page, backend.url, '?onsite=1');
    await startScreen(page, 'concierge');
    const desk = app.getByRole('article', { name: 'Night porter' });
    await expect(desk).toBeVisible();
    await expect(app.getByTestId('check_in_page')).toHaveCount(0);
    await desk.getByRole('button', { name: 'Porter hours' }).click();
    await desk.getByRole('button', { name: 'CALL' }).click();
    await desk.getByRole('button', { name: 'E-MAIL' }).click();
    await desk.getByRole('button', { name: 'CONTACT' }).click();
    // The calls are polled for, as they may reach the host after the click has returned. Order
    // counts and follows the four clicks. The number and subject arrive as written, without the
    // encoding of the web links.
    await expect
      .poll(() => contactCalls(page))
      .toEqual([
        {
          method: 'openWebPage',
          args: { url: expect.stringMatching(/\/app_pages\/sites\/harbourlofts\/porter$/) },
        },
        { method: 'openDialer', args: { phone_number: '+44 161 496 0200' } },
        { method: 'composeEmail', args: { email: 'porter@harbourlofts.example', subject: 'Night porter' } },
        { method: 'openHelpDeskPrivateChat', args: { conversation_id: 'HDC-20', title: 'Porter chat' } },
      ]);
  });
});
