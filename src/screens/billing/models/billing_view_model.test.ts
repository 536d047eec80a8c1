/*
 * These tests run BillingViewModel against the fake backend, with a fake host standing in for the
 * payment page and the translator. Before each test the setup signs a member in, turns monthly
 * grouping off and clears `onPage`; a test then changes config, session or backend state before it
 * calls `loaded`, because the model works its tabs out when an answer arrives. `onPage` is shared
 * by the tests and is read when the page opens. Payment tests follow an attempt from `pay` through
 * the page's answer to the outcome, and call `paymentDone` separately, since paying alone neither
 * leaves nor reloads.
 */
import { setAppConfig } from '#/core/app_config_store';
import { globals } from '#/core/constants';
import { ModelAppData } from '#/core/models/model_app_data/model_app_data';
import { lightConfigJson } from '#/core/models/model_app_data/config_test_support';
import { ResourceStatus } from '#/data/resource_model';
import { ADA_SESSION, signInTo } from '#/data/testing/feed_fixture';
import { setLogSink } from '#/platform/logger';
import { payOnPage } from '#/services/payment/payment_page_test_support';
import { fakeHost, type FakeAnswer } from '#/utility/test_host';
import { useFakeBackend } from '../../../../fake-backend/test_client';
import { billPaymentAddress } from './bill_payment';
import { BillingViewModel, PAYMENTS_TAB } from './billing_view_model';

const client = useFakeBackend();
/**
 * A member of a second network, whose seeded bills fall in several months; signing in with it
 * replaces the session the setup made.
 */
const NIA_SESSION = { user_id: '201', auth_key: 'ak-201-nia', network_id: '2' };

/** A month counted from this one, named as the app names it, as the backend dates its seeded bills. */
const monthTitle = (months: number) => {
  const now = new Date();
  // Day 1 keeps the sum from spilling into a neighbouring month, as the 31st could. Months past
  // December roll over: December is 11, so two months on is 13, which Date.UTC reads as February
  // of the next year. Noon and the fixed time zone keep the title the same wherever the test runs.
  const first = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + months, 1, 12));
  return first.toLocaleString('en', { month: 'long', year: 'numeric', timeZone: 'UTC' });
};

/**
 * Replaces the whole app config but keeps the other `common` values. `pagesOf` reads the flag when
 * an answer arrives, so this must run before the load it is meant to affect.
 */
function grouping(on: boolean): void {
  const json = lightConfigJson();
  setAppConfig(
    ModelAppData.fromJson({ ...json, common: { ...(json.common as object), group_bills_monthly: on } }),
  );
}

/** How the bill page goes. */
let onPage: FakeAnswer;

/**
 * With `leaves` false the model gets null instead of a callback, as a page of the main screen
 * does, and `paymentDone` then reloads. Both the fetch and the translations are finished when this
 * resolves.
 */
async function loaded(language = 'en', leaves = true) {
  const host = fakeHost({
    prefs: { SelectedLanguageCode: language },
    answers: {
      // `onPage` is looked up at the moment the page opens, so a test may set it after `loaded`
      // has returned.
      openWebPage: (args: Readonly<Record<string, unknown>>) =>
        typeof onPage === 'function' ? onPage(args) : onPage,
      // The prefix tells a translated copy from the fetched text and still leaves the original
      // words to compare.
      translateMessage: ({ message }: Readonly<Record<string, unknown>>) => ({
        status: 'success',
        translatedMessage: `FR: ${String(message)}`,
      }),
    },
  });
  const afterPayment = vi.fn();
  const model = new BillingViewModel(leaves ? afterPayment : null);
  await model.load();
  return { model, afterPayment, host };
}

// Config and `onPage` are module state that an earlier test may have changed, so both are set back
// here. Vitest runs a function returned from `beforeEach` as cleanup after the test.
beforeEach(async () => {
  globals.appType = 2;
  grouping(false);
  await signInTo(client.backend, ADA_SESSION);
  onPage = undefined;
  return setLogSink(() => undefined);
});

describe('the billing screen’s model', () => {
  it('lists the bills flat, offers both tabs and the overview’s open bill', async () => {
    const { model } = await loaded();
    const pages = model.pages!;
    // A flat list gives null rather than an empty array, which would mean grouping is on but there
    // are no bills.
    expect(pages.months).toBeNull();
    expect(pages.bills).toHaveLength(6);
    expect(pages).toMatchObject({ payableBillId: 'B-1012', hasDocuments: true });
    expect(model.menu.map((item) => item.id)).toEqual([0, PAYMENTS_TAB]);
  });

  it('groups by month on a network that asks for it, most pressing month first', async () => {
    grouping(true);
    await signInTo(client.backend, NIA_SESSION);
    const { model } = await loaded();
    // The arrays are compared in order, so this pins the sorting of the months as well as their
    // titles, statuses and amounts.
    expect(model.pages!.months!.map((month) => [month.title, month.status, month.amount])).toEqual([
      [monthTitle(2), 'Scheduled', '£15.00'],
      [monthTitle(-1), 'Overdue', '£1200.00'],
      // Two bills still due, the paid one not counted.
      [monthTitle(3), 'Due', '£60.00'],
      [monthTitle(1), 'Upcoming', '£1200.00'],
      [monthTitle(-2), 'Paid', '£1200.00'],
    ]);
  });

  it('shows fetched texts translated while codes and records keep what came', async () => {
    grouping(true);
    const { model } = await loaded('fr');
    const pages = model.pages!;
    // The name without its year, as the alert and the bill title use it: "March 2024" gives
    // "March".
    const lastMonth = monthTitle(-1).split(' ')[0];
    expect(model.shown(pages.overview?.alert_message)).toMatch(`FR: Your ${lastMonth} rent is overdue`);
    // The page data keeps the fetched text; only `shown` swaps in the translation, so code that
    // compares texts or statuses is not affected by the language.
    expect(pages.overview?.alert_message).toMatch(`Your ${lastMonth} rent`);
    const overdue = pages.months!.find((month) => month.status === 'Overdue')!;
    // `load` sets `statusTR` only where the translation differs from the status, so in a language
    // that changes nothing it would be undefined.
    expect(overdue.statusTR).toBe('FR: Overdue');
    expect(overdue.payments[0]!.status).toBe('Overdue');
    expect(model.shown(overdue.payments[0]!.title)).toBe(`FR: ${lastMonth} rent`);
    expect(pages.payableBillId).toBe('B-1012');
  });

  // Each row gives the words for the test's name, a step that makes the backend fail, and part of
  // the text the member should read.
  it.each([
    // A refusal that keeps the session: a revoked one would sign out in the middle of a later test.
    [
      'a refusal',
      () => (client.backend.state.members.get('101')!.pendingApproval = true),
      'Your membership is awaiting approval.',
    ],
    [
      'no answer',
      () => client.backend.state.failNext.set('/app_api/billing_data_get.php', 1),
      'Unable to reach',
    ],
  ])('ends a load that meets %s in the failure, kept for a retry', async (_, breakIt, words) => {
    // Runs after the setup has signed in and before the load, so that it is the billing request
    // that meets the failure.
    breakIt();
    // A failed fetch does not reject `load`; it ends up in the snapshot, which is why this can be
    // awaited like a good one.
    const { model } = await loaded();
    expect(model.snapshot.status).toBe(ResourceStatus.Failed);
    expect(model.failureText(model.snapshot.error)).toContain(words);
    // No answer means no pages, and the menu then offers the overview alone.
    expect(model.menu).toHaveLength(1);
  });

  it('keeps the chosen tab while it is offered, else shows the overview', async () => {
    const { model } = await loaded();
    // A reload that still brings bills must not move the member off the payments tab.
    await model.load();
    expect(model.tabShown(PAYMENTS_TAB)).toBe(PAYMENTS_TAB);
    // On this network the member has no bills, so the reload drops the payments tab and the chosen
    // id 1 falls back to 0.
    client.backend.state.members.get('101')!.networkId = '9';
    await model.load();
    expect(model.tabShown(PAYMENTS_TAB)).toBe(0);
  });

  it('pays once while the page is open, tells each payment’s outcome, and opens no page for a bill paid already', async () => {
    // Does nothing until the page opens and puts the real resolver here, so each `answer` call
    // below has to wait for its page first.
    let answer: (paid: boolean) => void = () => undefined;
    onPage = (args: Readonly<Record<string, unknown>>) =>
      new Promise((resolve) => {
        answer = (paid) =>
          resolve(paid ? payOnPage(args) : { responseObject: '{"success":0,"message":"Declined"}' });
      });
    const { model, afterPayment, host } = await loaded();
    // Left unawaited to keep the page open: the second call must come back `unsent` at once,
    // without waiting for the first.
    const first = model.pay();
    expect(await model.pay()).toEqual({ kind: 'unsent' });
    expect(model.isPaying).toBe(true);
    // The page opens some time after `pay` is called. Answering sooner would hit the empty
    // `answer` and leave `first` pending for ever.
    await vi.waitFor(() => expect(host.argsOf('openWebPage')).toHaveLength(1));
    answer(false);
    expect(await first).toEqual({ kind: 'failed', message: 'Declined' });
    // The busy flag has to clear after a decline too, or the retry below would be refused as
    // `unsent`.
    expect(model.isPaying).toBe(false);

    const second = model.pay();
    // The host keeps counting across attempts, so the second page makes two calls in all.
    await vi.waitFor(() => expect(host.argsOf('openWebPage')).toHaveLength(2));
    answer(true);
    expect(await second).toEqual({ kind: 'paid' });

    // This screen still shows the bill open, as another screen would that did not pay it.
    expect(await model.pay()).toEqual({ kind: 'alreadyPaid' });
    // Still two: the third attempt learned that the bill was paid without opening a page.
    expect(host.argsOf('openWebPage')).toHaveLength(2);
    expect(model.isPaying).toBe(false);
    // Even a successful `pay` does not leave the screen; that waits for `paymentDone`, after the
    // member has closed the dialog.
    expect(afterPayment).not.toHaveBeenCalled();
  });

  it('tells a page that did not open as a failure without words', async () => {
    // The rejection must not escape from `pay`. It becomes a `failed` outcome with an empty
    // message, and the pay button is freed again.
    onPage = () => Promise.reject(new Error('no host'));
    const { model } = await loaded();
    expect(await model.pay()).toEqual({ kind: 'failed', message: '' });
    expect(model.isPaying).toBe(false);
  });

  it('leaves as the opener asked once the member is done with a payment', async () => {
    const { model, afterPayment } = await loaded();
    // No payment comes first here: `paymentDone` looks only at whether the model was given a
    // callback.
    model.paymentDone();
    expect(afterPayment).toHaveBeenCalledTimes(1);
  });

  it('reloads in place after a payment when it is a page of the main screen', async () => {
    onPage = payOnPage;
    const { model } = await loaded('en', false);
    expect(await model.pay()).toEqual({ kind: 'paid' });
    // Changes what the backend will answer, so that a reload can be seen: the bills shown go from
    // some to none.
    client.backend.state.members.get('101')!.networkId = '9';
    model.paymentDone();
    // `paymentDone` does not hand back the promise of its reload, so the test polls until the new
    // answer is in.
    await vi.waitFor(() => expect(model.pages?.bills).toEqual([]));
  });

  it('builds the bill page’s address with every value encoded', async () => {
    const { model, host } = await loaded();
    // A declined page is enough here, since only the address it was opened with matters.
    onPage = { responseObject: '{"success":0}' };
    await model.pay();
    const address = String(host.argsOf('openWebPage')[0]?.url);
    // The reference is 32 hex digits that the test cannot know beforehand, so it is swapped for a
    // fixed word. The base address loses its trailing slash so that exactly one stands before the
    // path.
    expect(address.replace(/[0-9a-f]{32}$/, 'REF')).toBe(
      `${client.backend.url.replace(/\/$/, '')}/app_pages/membership_purchase_initiate?user_id=101&auth_key=ak-101-ada&network_id=1&billing_id=B-1012&payment_reference=REF`,
    );
    // Characters that would break a query are encoded: "&" becomes %26, "=" becomes %3D and a
    // space becomes "+". Called without a reference, the address has no `payment_reference` at
    // all.
    expect(
      billPaymentAddress(
        'https://server.example/',
        { user_id: 'a&b', auth_key: 'k=1', network_id: '1' },
        'B 1',
      ),
    ).toBe(
      'https://server.example/app_pages/membership_purchase_initiate?user_id=a%26b&auth_key=k%3D1&network_id=1&billing_id=B+1',
    );
  });
});
