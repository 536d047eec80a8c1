/*
 * Runs the same three tests over a table of purchase flows in which the app and the server can
 * disagree about a payment: the answer is held back, the status check fails as well, or the
 * payment page reports a success the server has no record of. Each table entry supplies the steps,
 * the pay button and the success screen, so the tests hold nothing particular to one purchase. The
 * backend's hooks hold, release and fail requests, and its list of payments, not the screen alone,
 * settles how many were taken.
 */
import type { Locator, Page } from '@playwright/test';
import { BILL_PAGE, openBilling, payButton } from './billing_steps';
import { addTickets, ADA_EMAIL, checkout, openTickets, PAYMENT_PAGE } from './event_tickets_steps';
import { expect, signedInAs, test, type Backend } from './fixtures';
import { basketIn, openCheckout, PAY_PAGE } from './marketplace_checkout_steps';
import { chooseQuarterly, congratulations, openHotDesk } from './membership_steps';
import {
  atMidday,
  BOOKING_PAGE,
  chooseTenToHalfEleven,
  localMidnight,
  openRoom,
  sheet,
  toBookingPage,
  ZONES,
} from './room_details_steps';

const CHECK = 'app_api/payment_status_get';
const PURCHASE_PAGE = 'app_pages/membership_purchase_initiate';
/**
 * The zone's id and offset are taken from the same entry because they must agree: the browser runs
 * in the one while the booking steps reckon their times from the other.
 */
const [{ timezoneId, offset }] = ZONES;

/**
 * One purchase as the shared tests need it. `path` serves to hold the answer, to look up the
 * requests and to replace the page, and it is written without a leading slash because the route
 * match adds one.
 */
interface Flow {
  readonly name: string;
  /** The server page that takes the payment, whose answer goes astray. */
  readonly path: string;
  /** From the first screen to the payment page, open. */
  readonly open: (page: Page) => Promise<void>;
  /** The page's own pay button. */
  readonly pay: RegExp;
  /** What the app shows once the server holds the payment. */
  readonly paid: (page: Page) => Locator;
  /** The browser's time zone, where the flow's times depend on it. */
  readonly timezoneId?: string;
}

const FLOWS: readonly Flow[] = [
  {
    name: 'a marketplace order',
    path: PAY_PAGE,
    open: async (page) => {
      await basketIn(page, 'Pizza Place', 'Margherita', 'Regular', 1);
      await openCheckout(page);
      await page.getByRole('main', { name: 'Checkout' }).getByRole('button', { name: 'Place order' }).click();
    },
    pay: /^Pay £14\.00$/,
    paid: (page) => page.getByRole('main', { name: 'Order #MO-1500' }),
  },
  {
    name: 'event tickets',
    path: PAYMENT_PAGE,
    open: async (page) => {
      await signedInAs(page, ADA_EMAIL, '/event_homenew');
      await openTickets(page);
      await addTickets(page, 'Adult', 1);
      await page.getByRole('button', { name: 'Pay now' }).click();
      await checkout(page).getByRole('button', { name: 'Checkout' }).click();
    },
    pay: /^Pay £12\.50$/,
    paid: (page) => page.getByRole('dialog', { name: 'Your purchase was successful!' }),
  },
  {
    name: 'a room booking',
    path: BOOKING_PAGE,
    open: async (page) => {
      await atMidday(page, offset);
      await openRoom(page, 'ROOM-1', localMidnight(offset, 2));
      await chooseTenToHalfEleven(page);
      await toBookingPage(page);
    },
    pay: /^Pay and book$/,
    paid: (page) => sheet(page, /booking confirmed/i),
    timezoneId,
  },
  {
    name: 'a bill',
    path: BILL_PAGE,
    open: async (page) => {
      await openBilling(page);
      await payButton(page).click();
    },
    pay: /^Pay £950\.00$/,
    paid: (page) => page.getByRole('dialog', { name: 'Congratulations' }),
  },
  {
    name: 'a membership',
    path: PURCHASE_PAGE,
    open: async (page) => {
      await openHotDesk(page);
      await chooseQuarterly(page);
    },
    pay: /^Pay$/,
    paid: congratulations,
  },
];

const paymentFrame = (page: Page) => page.frameLocator('iframe');
const failureDialog = (page: Page) => page.getByRole('dialog', { name: 'Payment failed' });

/** The payments the server took, as its own books hold them. */
async function takenPayments(backend: Backend): Promise<{ reference: string }[]> {
  return ((await backend.hook('payments')) as { payments: { reference: string }[] }).payments;
}

/** The references the app's pages carried, one a page opened. */
async function referencesSent(backend: Backend, path: string): Promise<string[]> {
  const { requests } = (await backend.hook(`requests?path=${path}`)) as {
    requests: { method: string; query: Record<string, string> }[];
  };
  // Opening the page is a GET, so other methods on the same path are left out. A page opened
  // without a reference yields an empty string instead of being dropped, which keeps the list in
  // step with the openings.
  return requests
    .filter((entry) => entry.method === 'GET')
    .map((entry) => entry.query.payment_reference ?? '');
}

/** Pays on the page while its answer is held: the server takes the payment, and the app never hears of it. */
async function payAndLoseTheAnswer(page: Page, backend: Backend, flow: Flow): Promise<void> {
  await flow.open(page);
  await expect(paymentFrame(page).getByRole('button', { name: flow.pay })).toBeVisible();
  // The hold is set only once the pay button shows, because the payment page is itself loaded from
  // this path and an earlier hold could catch that load instead of the payment's answer.
  await backend.hook('hold', { path: flow.path });
  await paymentFrame(page).getByRole('button', { name: flow.pay }).click();
  // The payment has to be on the server's books before the page is closed; closing sooner could
  // leave the app nothing to find when it asks.
  await expect.poll(async () => (await takenPayments(backend)).length).toBe(1);
  await page.getByRole('button', { name: 'close' }).click();
}

test.describe('a purchase whose answer is lost', () => {
  for (const flow of FLOWS) {
    test.describe(flow.name, () => {
      // The time zone is a context option, fixed before a test starts, so it is set for this
      // flow's group and not inside a test.
      if (flow.timezoneId) test.use({ timezoneId: flow.timezoneId });

      test('the app asks the server and shows the payment it holds, once', async ({ page, backend }) => {
        await payAndLoseTheAnswer(page, backend, flow);
        await expect(flow.paid(page)).toBeVisible();
        // The success screen is awaited first, since a count of zero would also hold before the
        // app had decided anything.
        await expect(failureDialog(page)).toHaveCount(0);
        expect(await takenPayments(backend)).toHaveLength(1);
      });

      test('while the server cannot be asked it is not confirmed; try again pays nothing twice', async ({
        page,
        backend,
      }) => {
        // Set before paying, so that it is already waiting when the app first asks. With `times:
        // 1` a later check can be answered again.
        await backend.hook('fail-next', { path: `/${CHECK}`, times: 1 });
        await payAndLoseTheAnswer(page, backend, flow);
        await expect(failureDialog(page).getByTestId('payment_failure_message')).toHaveText(
          /could not confirm your payment/i,
        );
        await expect(flow.paid(page)).toHaveCount(0);
        // The retry loads the same path, so the hold must be lifted before the button is tapped.
        await backend.hook('release', { path: flow.path });
        await failureDialog(page)
          .getByRole('button', { name: /try again/i })
          .click();
        await expect(flow.paid(page)).toBeVisible();
        const [first, retried] = await referencesSent(backend, flow.path);
        // The pattern also rules out an empty string, with which two missing references would
        // compare as equal below.
        expect(first).toMatch(/^[0-9a-f]{32}$/);
        expect(retried).toBe(first);
        // Comparing the whole list shows two things at once: a single payment was taken, and it is
        // the one under the reference the app sent first.
        expect((await takenPayments(backend)).map((payment) => payment.reference)).toEqual([first]);
      });

      test('a success the page reports and the server does not hold shows no success', async ({
        page,
        backend,
      }) => {
        await page.route(
          (url) => url.pathname.endsWith(`/${flow.path}`),
          (route) =>
            route.fulfill({
              contentType: 'text/html',
              body: `<!doctype html><title>Paid</title><script>parent.postMessage({ channel: 'FlutterPrint', message: '{"success":1,"message":"Payment received.","order_id":"ORD-FORGED"}' }, '*');</script>`,
            }),
        );
        await flow.open(page);
        await expect(failureDialog(page)).toBeVisible();
        // The empty message sets this case apart from the failed check above, which shows that the
        // payment could not be confirmed.
        await expect(failureDialog(page).getByTestId('payment_failure_message')).toHaveText('');
        await expect(flow.paid(page)).toHaveCount(0);
        expect(await takenPayments(backend)).toEqual([]);
      });
    });
  }
});
