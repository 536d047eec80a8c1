/*
 * Drives the event detail in a real browser along two routes: from a card on the events home, or
 * by a message to a host page that holds the app in a frame. The locator helpers take either
 * surface, while the app's calls to its host are read from the outer page. Day keys are computed
 * inside the page, so that they share its time zone. Backend hooks and page routes have to be set
 * before the click or load whose request they are meant to change.
 */
import type { FrameLocator, Locator, Page } from '@playwright/test';
import { signedInAs, test, expect, type Backend } from './fixtures';
import { openHost } from './test_host';

const ADA_EMAIL = 'ada.lovell@example.com';

/**
 * Both types offer getByRole and getByText, so one helper serves the app opened directly and the
 * app in the host's frame. A FrameLocator has no evaluate, which is why reading the host's calls
 * takes the Page.
 */
type Surface = Page | FrameLocator;

/**
 * The heading is built from the same surface as the main region, because Playwright needs the
 * inner locator of a `has` filter to belong to the same frame.
 */
const detail = (surface: Surface, title: string) =>
  surface.getByRole('main').filter({ has: surface.getByRole('heading', { name: title }) });
const dialog = (surface: Surface, name: string) => surface.getByRole('dialog', { name, exact: true });
const toastText = (surface: Surface, text: string) => surface.getByText(text, { exact: true });

/** Opens the events home and the detail behind a card, as a member does. */
async function openFromCard(page: Page, title: string): Promise<Locator> {
  await signedInAs(page, ADA_EMAIL, '/event_homenew');
  await page.getByRole('button', { name: title, exact: true }).click();
  // The locator is looked up again at each use, so it stays valid when the detail is drawn anew.
  // The wait below means callers start from a detail that is on screen.
  const opened = detail(page, title);
  await expect(opened).toBeVisible();
  return opened;
}

/** The host asks for an event's detail page by its ids, as a native host's "event_detail" start does. */
async function openFromHost(
  page: Page,
  serverUrl: string,
  eventId: string,
  isFromParent = false,
): Promise<FrameLocator> {
  // The host page has to be open first: `window.host`, used below, lives in the outer page and not
  // in the app's frame.
  const app = await openHost(page, serverUrl);
  // The payload is encoded twice: `data` is turned into a string of its own, and then the whole
  // request becomes the text that is sent.
  const request = {
    targetScreen: 'event_detail',
    data: JSON.stringify({ event_id: eventId, event_type_id: 'CAT-1', event_name: '' }),
    isFromParent,
  };
  await page.evaluate((text) => window.host.send('startScreenWithData', text), JSON.stringify(request));
  return app;
}

/** A day cell of the shown month, by its local midnight as the page computes it. */
async function dayCell(scope: Locator, daysFromToday: number): Promise<Locator> {
  // The offset is passed as an argument because the callback runs in the browser and cannot see
  // this function's variables. The Date constructor carries days over month ends: on 1 March an
  // offset of -1 gives day 0, the last of February. Counting in days rather than milliseconds also
  // keeps the result at midnight across a clock change.
  const key = await scope.evaluate((_, offset) => {
    const now = new Date();
    return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset).getTime();
  }, daysFromToday);
  // Cells of the neighbouring months are left out, so a day drawn at the grid's edge counts as not
  // shown. The locator may match nothing now and match once the month has changed.
  return scope.locator(`[data-day="${key}"]:not([data-outside])`);
}

/** Shows the month of the day when the calendar shows another one. */
async function showMonthOf(scope: Locator, daysFromToday: number): Promise<Locator> {
  // `count()` below does not wait. Without this line a calendar not yet drawn would give zero and
  // be moved off the right month.
  await expect(scope.locator('[data-day]').first()).toBeVisible();
  const cell = await dayCell(scope, daysFromToday);
  if ((await cell.count()) === 0) {
    // The direction comes from the sign of the offset, not from the month on screen, and one step
    // is taken at most. On 31 March an offset of 1 means 1 April, so the calendar goes forward
    // once.
    const arrow = daysFromToday < 0 ? 'previous month' : 'next month';
    await scope.getByRole('button', { name: arrow }).last().click();
  }
  return cell;
}

/** Offsets from today of the shown month's days that can be picked, and of those marked. */
async function pickableAndMarked(calendar: Locator) {
  // Today as local midnight, the same form as the `data-day` keys, so that the two can be
  // subtracted.
  const today = await calendar.evaluate(() => {
    const now = new Date();
    return new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  });
  // `evaluateAll` reads once and does not wait, so the calendar must already be drawn. Reading all
  // cells in one pass keeps the three lists below from mixing two states of the calendar.
  const cells = await calendar.locator('[data-day]:not([data-outside])').evaluateAll((elements) =>
    elements.map((element) => ({
      day: Number(element.getAttribute('data-day')),
      disabled: element.hasAttribute('disabled'),
      marked: element.hasAttribute('data-marked'),
    })),
  );
  // Rounding absorbs clock changes: midnights 23 hours apart give 0.96 and those 25 hours apart
  // give 1.04, and both become 1.
  const offset = (day: number) => Math.round((day - today) / 86_400_000);
  return {
    shown: cells.map((cell) => offset(cell.day)),
    pickable: cells.filter((cell) => !cell.disabled).map((cell) => offset(cell.day)),
    marked: cells.filter((cell) => cell.marked).map((cell) => offset(cell.day)),
  };
}

async function requestCount(backend: Backend, path: string): Promise<number> {
  // The cast only states the expected shape and checks nothing at run time. The count is a single
  // reading, so a caller waiting for a request has to poll it.
  return ((await backend.hook(`requests?path=${path}`)) as { requests: unknown[] }).requests.length;
}

/**
 * Returns the recorded calls of one method with their arguments, as they stand at that moment.
 * Tests poll it where a call may still be on its way after a click.
 */
const hostCalls = (page: Page, method: string) =>
  page.evaluate((name) => window.host.calls.filter((call) => call.method === name), method);

test.describe('the event detail', () => {
  test('a card opens it; its calendar marks the ticket day and opens the slot popup', async ({ page }) => {
    const jazz = await openFromCard(page, 'Harbour Jazz Night');
    const calendar = jazz.getByRole('region', { name: 'Date and Time' });
    const marked = calendar.locator('[data-marked]:not([data-outside])');
    // Months count from zero, so 2 is March. The key is made in the page because the test process
    // may run in another time zone, where midnight is another number.
    const march12 = await page.evaluate(() => new Date(2027, 2, 12).getTime());
    await expect(marked).toHaveCount(1);
    await expect(marked).toHaveAttribute('data-day', String(march12));
    await marked.click();
    await expect(dialog(page, 'Choose a time')).toBeVisible();
  });

  test('an event without ticket days opens its calendar on its own month', async ({ page }) => {
    const openMic = await openFromCard(page, 'Open Mic Evening');
    const calendar = openMic.getByRole('region', { name: 'Date and Time' });
    const march13 = await page.evaluate(() => new Date(2027, 2, 13).getTime());
    // No month is stepped here, so the cell is found only if the calendar opened on March 2027 by
    // itself.
    await expect(calendar.locator(`[data-day="${march13}"]:not([data-outside])`)).toHaveCount(1);
  });

  test('the gallery opens on the first of seven pictures from see all', async ({ page }) => {
    const jazz = await openFromCard(page, 'Harbour Jazz Night');
    await jazz.getByRole('button', { name: 'See All' }).click();
    const gallery = dialog(page, 'Gallery');
    await expect(gallery.getByRole('tab')).toHaveCount(7);
    await expect(gallery.getByRole('tab', { selected: true })).toHaveAccessibleName('1 / 7');
  });

  // Each row becomes a test with a page of its own, so a wrong price text is reported under its
  // event's title.
  for (const [title, price] of [
    ['Harbour Jazz Night', '£12.50'],
    ['Open Mic Evening', 'Free'],
    ['Pottery for Beginners', 'Paid'],
  ]) {
    test(`the price card of ${title} reads ${price}`, async ({ page }) => {
      const opened = await openFromCard(page, title);
      await expect(opened.getByRole('region', { name: 'Price' })).toContainText(price);
    });
  }

  test('a map picture shows; a broken one gives way to the address and its maps link', async ({ page }) => {
    const jazz = await openFromCard(page, 'Harbour Jazz Night');
    // The picture itself: its loading ring draws an image of its own until it has come.
    await expect(jazz.getByTestId('map_preview').getByRole('img', { name: 'location' })).toBeVisible();
    // Closes the first detail, so that the next card on the events home can be clicked.
    await page.keyboard.press('Escape');

    await page.getByRole('button', { name: 'Pottery for Beginners', exact: true }).click();
    const fallback = detail(page, 'Pottery for Beginners').getByTestId('map_fallback');
    await expect(fallback).toContainText('Kiln Yard');
    // The query is the pair 51.4,-0.2 with its comma encoded as %2C. The closing `$` lets nothing
    // follow the coordinates.
    await expect(fallback.getByRole('link')).toHaveAttribute(
      'href',
      /maps\/search\/\?api=1&query=51\.4%2C-0\.2$/,
    );
  });

  test('an unjoined chat goes through the join page, then opens', async ({ page }) => {
    const jazz = await openFromCard(page, 'Harbour Jazz Night');
    await jazz.getByRole('button', { name: 'Join Chat' }).click();
    await page.getByRole('button', { name: /join chat group/i }).click();
    // The chat opens inside the detail's dialog screen.
    await expect(
      dialog(page, 'Event details').getByRole('heading', { name: 'Roasters chat', exact: true }),
    ).toBeVisible();
  });

  test('a poll shows and goes once answered', async ({ page }) => {
    const jazz = await openFromCard(page, 'Harbour Jazz Night');
    const polls = jazz.getByTestId('polls_section');
    await polls.getByRole('article', { name: 'Which set list?' }).getByRole('button').click();
    // The survey is looked up on the page, not within the detail the poll was opened from.
    const survey = page.getByRole('main', { name: 'Which set list?' });
    await survey.getByRole('button', { name: 'The standards' }).click();
    await survey.getByRole('button', { name: 'Submit' }).click();
    await expect(survey).toHaveCount(0);
    // A count of zero asks for the section to be gone from the page, not merely hidden.
    await expect(polls).toHaveCount(0);
  });

  test('the host\'s "eventDetail" opens the events screen with the detail on top', async ({
    page,
    backend,
  }) => {
    const app = await openHost(page, backend.url);
    // Here `data` is a plain object, encoded once with the request, unlike the string that
    // `openFromHost` puts there.
    const request = { targetScreen: 'events', data: { event_id: 'EV-102', category_id: 'CAT-1' } };
    await page.evaluate((text) => window.host.send('startScreenWithData', text), JSON.stringify(request));
    const jazz = detail(app, 'Harbour Jazz Night');
    await expect(jazz).toBeVisible();
    await expect.poll(async () => (await hostCalls(page, 'requestFullScreen')).length).toBe(1);
    // The app may have asked for the normal screen before this point, so the check at the end
    // compares with this count: after one earlier call it expects two.
    const normalBefore = (await hostCalls(page, 'requestNormalScreen')).length;
    // The search stays within the dialog, so a back button on the screen beneath cannot match.
    await dialog(app, 'Event details')
      .getByRole('button', { name: /^back$/i })
      .click();
    await expect(jazz).toHaveCount(0);
    await expect(app.getByRole('button', { name: 'Tickets' })).toBeVisible();
    await expect.poll(() => hostCalls(page, 'requestNormalScreen')).toHaveLength(normalBefore + 1);
  });
});

test.describe('leaving the event detail', () => {
  test('opened by the host as its own page, back asks the host to close it', async ({ page, backend }) => {
    // The last argument sets `isFromParent`. With it, back is expected to reach the host as a
    // `closeCommunityScreen` call.
    const app = await openFromHost(page, backend.url, 'EV-102', true);
    await expect(detail(app, 'Harbour Jazz Night')).toBeVisible();
    await app.getByRole('button', { name: /^back$/i }).click();
    await expect.poll(() => hostCalls(page, 'closeCommunityScreen')).toHaveLength(1);
  });

  test('a reload, which brings no event, says so and offers the way back', async ({ page }) => {
    await signedInAs(page, ADA_EMAIL, '/event_detail');
    const empty = page.getByRole('main').filter({ hasText: 'page not found' });
    await expect(empty).toBeVisible();
    await empty.getByRole('button', { name: 'Back', exact: true }).click();
    // This waits for the address to change but leaves open which page the way back leads to.
    await expect(page).not.toHaveURL(/event_detail/);
  });
});

test.describe('booking a seeded event opened by the host', () => {
  test('the calendar keeps to the ticket days; a past day is refused, today lists its slots', async ({
    page,
    backend,
  }) => {
    const app = await openFromHost(page, backend.url, 'EV-SLOTS');
    const tours = detail(app, 'Harbour Boat Tours');
    const calendar = tours.getByRole('region', { name: 'Date and Time' });
    await expect(calendar).toBeVisible();

    const yesterday = await showMonthOf(calendar, -1);
    // Whichever month shows, the ticket days in it (yesterday, today, tomorrow) are marked, and they and
    // the day before the first are the pickable ones.
    const { shown, pickable, marked } = await pickableAndMarked(calendar);
    // With today 1 May and April on screen, `shown` runs from -30 to -1, so the marked days must
    // be [-1] and the pickable ones [-2, -1]. Filtering `shown` keeps the check true on any date.
    expect(marked).toEqual(shown.filter((day) => day >= -1 && day <= 1));
    expect(pickable).toEqual(shown.filter((day) => day >= -2 && day <= 1));
    // Yesterday can be picked although it is past, so the refusal comes as a message after the
    // click and not as a disabled cell.
    await yesterday.click();
    await expect(toastText(app, 'Past booking is not allowed')).toBeVisible();

    // When today is the first of a month, the step to yesterday has left the previous month on
    // screen. An offset of 0 takes the forward branch and brings today's month back.
    const today = await showMonthOf(calendar, 0);
    await today.click();
    const slots = dialog(app, 'Choose a time');
    await expect(slots.getByTestId('event_slot')).toHaveCount(8);
    await slots.getByRole('button', { name: 'See More' }).click();
    await expect(slots.getByTestId('event_slot')).toHaveCount(24);
    // The first trip left at midnight.
    await slots.getByTestId('event_slot').first().click();
    // A slot that begins at midnight has started at whatever hour the test runs. The pattern is
    // anchored only at its start, so more text may follow the times.
    await expect(app.getByText(/^This slot has already started 12:00 AM - 01:00 AM/)).toBeVisible();
  });

  test("tomorrow's slot opens the ticket screen with it", async ({ page, backend }) => {
    const app = await openFromHost(page, backend.url, 'EV-SLOTS');
    const calendar = detail(app, 'Harbour Boat Tours').getByRole('region', { name: 'Date and Time' });
    const tomorrow = await showMonthOf(calendar, 1);
    // With no value given, this checks only that the attribute is present. It also waits for the
    // new month to be drawn if the calendar was stepped.
    await expect(tomorrow).toHaveAttribute('data-marked');
    await tomorrow.click();
    await dialog(app, 'Choose a time').getByTestId('event_slot').first().click();
    await expect(app.getByRole('main', { name: 'Tickets' }).getByTestId('ticket_row')).toHaveCount(3);
  });

  // A null marks a link the app must refuse. `as const` keeps each row a tuple; without it
  // `eventId` would be typed as possibly null and could not be passed on as a string.
  for (const [eventId, opened] of [
    ['EV-ONLINE-1', 'https://example.com/glaze'],
    ['EV-ONLINE-2', null],
    ['EV-ONLINE-3', null],
  ] as const) {
    test(`the online link of ${eventId} ${opened ? 'opens' : 'is refused'}`, async ({ page, backend }) => {
      const app = await openFromHost(page, backend.url, eventId);
      await app.getByRole('region', { name: 'Price' }).getByRole('button').click();
      if (opened) {
        // Comparing the whole list checks the address and also that the page was asked for just
        // once.
        await expect
          .poll(() => hostCalls(page, 'openWebPage'))
          .toEqual([{ method: 'openWebPage', args: { url: opened } }]);
      } else {
        // The message is awaited first because the reading below happens only once. Taken before
        // the app had handled the click, an empty list would prove nothing.
        await expect(toastText(app, 'Incorrect event url!')).toBeVisible();
        expect(await hostCalls(page, 'openWebPage')).toEqual([]);
      }
    });
  }
});

test.describe('an event detail that does not load', () => {
  const UNREACHABLE = 'Unable to reach the server, please try again.';
  const getTickets = (page: Page) => page.getByRole('button', { name: 'Get tickets' });

  test('an answer without its event says so with a retry and offers no tickets; the retry loads it', async ({
    page,
  }) => {
    // Counts the answers still to be spoilt. The first request sees 1 and gets a success without
    // an event; the retry sees 0 and falls through to the normal handling.
    let broken = 1;
    await page.route('**/app_api/event_details_get', (route) =>
      broken-- > 0 ? route.fulfill({ json: { success: 1, message: '' } }) : route.fallback(),
    );
    await signedInAs(page, ADA_EMAIL, '/event_homenew');
    await page.getByRole('button', { name: 'Harbour Jazz Night', exact: true }).click();
    const failure = page.getByRole('alert').filter({ hasText: UNREACHABLE });
    await expect(failure).toBeVisible();
    // Checked only after the failure is visible, since a count of zero would also hold while the
    // detail is still loading.
    await expect(getTickets(page)).toHaveCount(0);

    await failure.getByRole('button', { name: /retry/i }).click();
    const jazz = detail(page, 'Harbour Jazz Night');
    await expect(jazz.getByRole('region', { name: 'Price' })).toContainText('£12.50');
    await expect(failure).toHaveCount(0);
  });

  test('offline it says the server cannot be reached; back online the retry loads it', async ({
    page,
    backend,
  }) => {
    await signedInAs(page, ADA_EMAIL, '/event_homenew');
    const pottery = page.getByRole('button', { name: 'Pottery for Beginners', exact: true });
    // The card has to be on screen before the backend goes offline, or the events home itself
    // could fail to load.
    await expect(pottery).toBeVisible();
    await backend.hook('offline', { on: true });
    await pottery.click();
    const failure = page.getByRole('alert').filter({ hasText: UNREACHABLE });
    await expect(failure).toBeVisible();
    await expect(getTickets(page)).toHaveCount(0);

    await backend.hook('offline', { on: false });
    await failure.getByRole('button', { name: /retry/i }).click();
    await expect(detail(page, 'Pottery for Beginners').getByRole('region', { name: 'Price' })).toContainText(
      'Paid',
    );
  });

  test('an answer that never comes ends at the call’s time limit on the failure view; the retry shows the event', async ({
    page,
    backend,
  }) => {
    const path = 'app_api/event_details_get';
    // Installed before the app loads, so that the app's timers run on the clock the test moves
    // forward.
    await page.clock.install();
    await signedInAs(page, ADA_EMAIL, '/event_homenew');
    const jazz = page.getByRole('button', { name: 'Harbour Jazz Night', exact: true });
    await expect(jazz).toBeVisible();
    await backend.hook('hold', { path });
    await jazz.click();
    await expect(page.getByRole('progressbar')).toBeVisible();
    // The request must have reached the backend before the clock moves, or the time could pass
    // before the limit's timer had begun.
    await expect.poll(() => requestCount(backend, path)).toBe(1);
    // The call's time limit the browser tests build with (VITE_REQUEST_TIMEOUT_MS).
    await page.clock.runFor(10_000);
    const failure = page.getByRole('alert').filter({ hasText: UNREACHABLE });
    await expect(failure).toBeVisible();
    await expect(getTickets(page)).toHaveCount(0);

    // Released before the retry, because the new request goes to the same path and would be held
    // as well.
    await backend.hook('release', { path });
    await failure.getByRole('button', { name: /retry/i }).click();
    await expect(detail(page, 'Harbour Jazz Night').getByRole('region', { name: 'Price' })).toContainText(
      '£12.50',
    );
    await expect(failure).toHaveCount(0);
  });
});
