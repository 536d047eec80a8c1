/*
 * Runs `payOnce` against the fake backend while a fake host plays the payment page. The host's
 * answer sets what the page claims, the backend's payments set what really happened, and the
 * `fail-next` hook makes the status check fail. The tests then compare the outcome with the orders
 * held and with the references read back from the opened addresses.
 */
import { appServerUrl } from '#/core/api_service/server_url';
import { ADA_SESSION, SAM_SESSION, signInTo } from '#/data/testing/feed_fixture';
import { setLogSink } from '#/platform/logger';
import { fakeHost, type FakeAnswer } from '#/utility/test_host';
import { useFakeBackend } from '../../../fake-backend/test_client';
import type { PaymentOutcome } from './payment_hand_off';
import { payOnce } from './payment_intent';
import { claimedPayment, payAndLoseAnswer, payOnPage } from './payment_page_test_support';
import { purchasePageAddress } from './purchase_page';

const client = useFakeBackend();
const CHECK = '/app_api/payment_status_get';
const DESK = 'membership/MEM-DESK/Quarterly';

/** The purchase page for the hot desk, as the signed-in member. */
const deskPage = async () =>
  purchasePageAddress(appServerUrl(), [
    ['user_id', ADA_SESSION.user_id],
    ['auth_key', ADA_SESSION.auth_key],
    ['network_id', '1'],
    ['membership_id', 'MEM-DESK'],
    ['period', 'Quarterly'],
  ]);

function host(openWebPage: FakeAnswer) {
  const fake = fakeHost({ answers: { openWebPage } });
  onTestFinished(() => fake.helper.dispose());
  return fake;
}

/**
 * Reads the reference from each opened address, in opening order; an address without one gives
 * null.
 */
const referencesSent = (fake: ReturnType<typeof host>) =>
  fake.argsOf('openWebPage').map((args) => new URL(String(args?.url)).searchParams.get('payment_reference'));

/** The orders the server took for the hot desk. */
const deskOrders = () =>
  [...client.backend.state.payments.values()].map((payment) => payment.orderId).filter((id) => id !== '');

/** What a screen shows of an outcome: paid with the server's order, or the failure's words. */
const shown = (outcome: PaymentOutcome) =>
  outcome.paid ? `paid ${outcome.result.order_id}` : `failed "${outcome.message}"`;

beforeEach(async () => {
  await signInTo(client.backend, ADA_SESSION);
  // Vitest runs a function returned from `beforeEach` as cleanup after the test, so the result of
  // `setLogSink` is returned rather than dropped.
  return setLogSink(() => undefined);
});

describe('paying once, on the server’s word', () => {
  it.each<[string, FakeAnswer, boolean, string]>([
    ['a page paid', payOnPage, false, 'paid ORD-'],
    ['a page paid whose answer is lost', payAndLoseAnswer, false, 'paid ORD-'],
    ['a success the server never took', claimedPayment, false, 'failed ""'],
    [
      'a declined card',
      { responseObject: '{"success":0,"message":"Your card was declined."}' },
      false,
      'failed "Your card was declined."',
    ],
    ['a page closed', { responseObject: '{"success":0}' }, false, 'failed ""'],
    ['no answer from the host', undefined, false, 'failed ""'],
    ['a page paid while the server cannot be asked', payOnPage, true, 'failed "payment_not_confirmed"'],
    [
      'a declined card while the server cannot be asked',
      { responseObject: '{"success":0,"message":"Your card was declined."}' },
      true,
      'failed "Your card was declined."',
    ],
  ])('%s', async (_, answer, checkFails, expected) => {
    host(answer);
    // Has to be set before paying, since `payOnce` asks for the status as soon as the page ends;
    // `times: 1` spends the failure on that single request.
    if (checkFails) await client.hook('fail-next', { path: CHECK, times: 1 });
    const outcome = await payOnce(DESK, deskPage);
    // The server picks the order number, so paid rows give only the prefix `paid ORD-`. Failure
    // rows include both quotes, so `failed ""` matches an empty message alone.
    expect(shown(outcome)).toContain(expected);
    // The order id must be the one the server holds, even where the page's answer was lost and
    // named none.
    if (outcome.paid) expect(deskOrders()).toEqual([outcome.result.order_id]);
  });

  it('carries one reference through its retries, so a lost answer retried makes one order', async () => {
    const fake = host(payAndLoseAnswer);
    // Only the first check fails: the page took the payment but reported `success` 0 without
    // words, so the outcome is unconfirmed and the reference is kept for the retry.
    await client.hook('fail-next', { path: CHECK, times: 1 });
    expect(shown(await payOnce(DESK, deskPage))).toBe('failed "payment_not_confirmed"');
    const retried = await payOnce(DESK, deskPage);
    expect(shown(retried)).toMatch(/^paid ORD-\d+$/);
    const [first, second] = referencesSent(fake);
    // 16 random bytes at two hex digits each make 32 characters.
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(second).toBe(first);
    // An unpaid retry would compare with an empty id, which `deskOrders` filters out, so the test
    // would fail.
    expect(deskOrders()).toEqual([retried.paid ? retried.result.order_id : '']);
  });

  it('gives a purchase of its own to other things bought, to the same bought again once paid, and to another member', async () => {
    // The first two openings pay (`pays` is 2, then 1); the third and fourth find 0 and -1 and
    // close unpaid.
    let pays = 2;
    const fake = host((args: Readonly<Record<string, unknown>>) =>
      pays-- > 0 ? payOnPage(args) : { responseObject: '{"success":0}' },
    );
    await payOnce(DESK, deskPage);
    await payOnce(DESK, deskPage);
    // The address builder is the same as before; only the purchase name differs, and that is what
    // the reference is kept under.
    await payOnce('membership/MEM-DAY/Daily', deskPage);
    await signInTo(client.backend, SAM_SESSION);
    await payOnce(DESK, deskPage);
    const sent = referencesSent(fake);
    expect(sent).toHaveLength(4);
    expect(new Set(sent).size).toBe(4);
  });

  it('asks nothing of the server when its page never opened', async () => {
    host(payOnPage);
    // The builder rejects before `payOnce` marks the page as sent, so it returns without a status
    // request.
    const outcome = await payOnce(DESK, () => Promise.reject(new Error('no session')));
    expect(shown(outcome)).toBe('failed ""');
    expect(client.backend.state.requests.filter((entry) => entry.path === CHECK)).toEqual([]);
  });
});
