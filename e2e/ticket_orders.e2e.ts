/*
 * Follows one member through her ticket orders: paging the list, reading an order's cards, taking
 * the calendar file and a card's picture, joining the chat and cancelling. The tests start with
 * `openMyTickets`; those about one order pick its button by name and then work within
 * `orderScreen`. What the app sent is read back through `requests`, which returns the form fields
 * of the logged calls, so paging and cancelling are judged by their requests as well as by the
 * screen.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, seriousA11yViolations, signedInAs, test } from './fixtures';

const ADA_EMAIL = 'ada.lovell@example.com';
const MY_TICKETS = 'app_api/event_my_tickets_get';
const CANCEL = 'api/event/tickets/cancel';

const grid = (page: Page) => page.getByTestId('my_tickets').getByRole('list');
const orderCards = (page: Page) => grid(page).getByRole('listitem');
const orderScreen = (page: Page, title: string) => page.getByRole('main', { name: title });

async function openMyTickets(page: Page): Promise<void> {
  await signedInAs(page, ADA_EMAIL, '/event_homenew');
  await page.getByRole('button', { name: 'Tickets', exact: true }).click();
  await expect(orderCards(page).first()).toBeVisible();
}

/** Scrolls the grid to its end, where a scroll that ends asks for the next page. */
async function scrollToEnd(page: Page): Promise<void> {
  // The list itself need not be what scrolls, so this walks up from its parent to the nearest
  // ancestor whose computed `overflow-y` is auto or scroll, and throws if there is none. The
  // browser caps `scrollTop` at the largest possible offset, so setting the full height reaches
  // the end.
  await grid(page).evaluate((list) => {
    let scroller: HTMLElement | null = list.parentElement;
    while (scroller && !/auto|scroll/.test(getComputedStyle(scroller).overflowY))
      scroller = scroller.parentElement;
    scroller!.scrollTop = scroller!.scrollHeight;
  });
}

async function requests(backend: { hook(path: string): Promise<unknown> }, path: string) {
  const answer = (await backend.hook(`requests?path=${path}`)) as {
    requests: { form: Record<string, string> }[];
  };
  return answer.requests.map((entry) => entry.form);
}

test.describe('a member follows her ticket orders', () => {
  test('pages my tickets, a failed page asked again on the next scroll', async ({ page, backend }) => {
    await openMyTickets(page);
    await expect(grid(page).getByRole('button', { name: /^Harbour Jazz Night, 2 Tickets$/ })).toBeVisible();
    // The first page is already drawn, so the one failure falls on the next page's request.
    await backend.hook('fail-next', { path: `/${MY_TICKETS}`, times: 1 });
    await scrollToEnd(page);
    await expect(page.getByRole('button', { name: /^retry$/i })).toBeVisible();
    // The retry button is left alone: scrolling again has to repeat the request.
    await scrollToEnd(page);
    await expect(page.getByRole('button', { name: /^retry$/i })).toBeHidden();
    // `aria-setsize` gives the size of the list as known so far: 20 after the second page, 25
    // after the third. Waiting for it keeps the next scroll from starting too early.
    await expect(grid(page).locator('[aria-setsize="20"]').first()).toBeAttached();
    await scrollToEnd(page);
    await expect(grid(page).locator('[aria-setsize="25"]').first()).toBeAttached();
    // Offset 10 appears twice, once for the failed call and once for its repeat; a skipped or
    // doubled page would change the list.
    expect((await requests(backend, MY_TICKETS)).map((form) => form.start)).toEqual(['0', '10', '10', '20']);
  });

  test('opens an order: a card per ticket with its QR code or mark', async ({ page }) => {
    await openMyTickets(page);
    await grid(page)
      .getByRole('button', { name: /^Pottery for Beginners, 6 Tickets$/ })
      .click();
    const order = orderScreen(page, 'Pottery for Beginners');
    const cards = order.getByTestId('ticket_card');
    await expect(cards).toHaveCount(6);
    // Booked (written with a capital), booked by number only, redeemed, cancelled, expired, unknown.
    await expect(cards.nth(0).getByRole('img', { name: /^QR code/ })).toHaveAttribute(
      'src',
      /\/\/api\/event\/qr_code\.php\?id=QR-TO-1002-1$/,
    );
    await expect(cards.nth(0).getByRole('button', { name: /to the wallet$/ })).toBeVisible();
    // The pattern wants a digit right before `/api`, so exactly one slash, where the first card's
    // address has two. Booked by number only, this ticket is named by that number plus a
    // `slot_id`.
    await expect(cards.nth(1).getByRole('img', { name: /^QR code/ })).toHaveAttribute(
      'src',
      /\d\/api\/event\/qr_code\.php\?id=TO-1002-2&slot_id=SL-TO-1002$/,
    );
    await expect(cards.nth(1).getByRole('button', { name: /to the wallet$/ })).toHaveCount(0);
    await expect(cards.nth(2)).toContainText('Redeemed');
    await expect(cards.nth(3)).toContainText('Cancelled');
    await expect(cards.nth(4).getByRole('img', { name: 'Expired' })).toBeVisible();
    await expect(cards.nth(5).getByTestId('ticket_qr')).toHaveCount(0);
    expect(await seriousA11yViolations(page)).toEqual([]);
  });

  test('joins the chat, downloads the .ics and shares a card as a picture', async ({ page }) => {
    await openMyTickets(page);
    await grid(page)
      .getByRole('button', { name: /^Harbour Jazz Night/ })
      .click();
    const order = orderScreen(page, 'Harbour Jazz Night');
    await expect(order.getByTestId('ticket_card')).toHaveCount(2);
    // The first attendee has no picture and does not end the list.
    await expect(order.getByRole('region', { name: /participants/i })).toContainText('Lena Ortiz');

    // Waiting starts before the click, since the download event may fire before the click's
    // promise resolves.
    const calendar = page.waitForEvent('download');
    await order.getByRole('button', { name: /^add to calendar$/i }).click();
    const ics = await calendar;
    expect(ics.suggestedFilename()).toBe('Harbour Jazz Night.ics');
    const text = readFileSync(await ics.path(), 'utf8');
    expect(text).toContain('SUMMARY:Harbour Jazz Night');
    expect(text).toContain('LOCATION:Harbour Hall');

    // No share sheet in this browser: the picture is downloaded.
    const shared = page.waitForEvent('download');
    await order
      .getByTestId('ticket_card')
      .first()
      .getByRole('button', { name: /^Share/ })
      .click();
    const picture = await shared;
    expect(picture.suggestedFilename()).toBe('image.png');
    // Bytes 1 to 3 of a PNG file spell its name in ASCII; byte 0 is not text and is skipped.
    expect(
      readFileSync(await picture.path())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');

    await order.getByRole('button', { name: /^join chat$/i }).click();
    await page.getByRole('button', { name: /join chat group/i }).click();
    await expect(page.getByRole('heading', { name: 'Roasters chat', exact: true })).toBeVisible();
  });

  test('cancels one of two tickets with a reason; the order then shows it cancelled', async ({
    page,
    backend,
  }) => {
    await openMyTickets(page);
    await grid(page)
      .getByRole('button', { name: /^Harbour Jazz Night/ })
      .click();
    const order = orderScreen(page, 'Harbour Jazz Night');
    await order.getByRole('button', { name: /^cancel tickets$/i }).click();
    const form = page.getByRole('form', { name: 'Cancel tickets' });
    const adult = form.getByRole('group', { name: 'Adult' });
    await adult.getByRole('button', { name: 'More Adult' }).click();
    await adult.getByRole('button', { name: 'More Adult' }).click();
    // The order has two tickets, so the third tap cannot raise the count: it stays at 2 and brings
    // the message, and one `Fewer` then leaves 1.
    await adult.getByRole('button', { name: 'More Adult' }).click();
    await expect(page.getByText('2 Tickets available')).toBeVisible();
    await adult.getByRole('button', { name: 'Fewer Adult' }).click();
    await expect(adult.getByLabel('Adult to cancel')).toHaveText('1');

    // No reason is chosen yet, so this tap must end at the message.
    await page.getByRole('button', { name: /^continue$/i }).click();
    await expect(page.getByText('Please select a reason').last()).toBeVisible();
    await form.getByRole('combobox').click();
    await page.getByRole('option', { name: 'The event changed' }).click();
    await page.getByRole('button', { name: /^continue$/i }).dblclick();

    await expect(page.getByText('Your tickets have been cancelled.')).toBeVisible();
    await expect(order.getByTestId('ticket_card').first()).toContainText('Cancelled');
    await expect(
      order
        .getByTestId('ticket_card')
        .nth(1)
        .getByRole('img', { name: /^QR code/ }),
    ).toBeVisible();
    // A single call in the log means that neither the attempt without a reason nor the second tap
    // of the double click reached the server.
    const sent = await requests(backend, CANCEL);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      reason: 'The event changed',
      ticket_type: 'TT-ADULT',
      ticket_count: '1',
    });
    expect(sent[0]).not.toHaveProperty('event_user_id');
  });
});
