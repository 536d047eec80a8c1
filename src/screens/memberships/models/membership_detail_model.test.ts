/*
 * Takes a purchase from the plan choice through the payment page to the subscription, with a fake
 * host answering for the page and the fake backend for the server. Dialogs are replaced by a
 * recorder, so a test reads the order of what the member saw and fires the try-again callbacks
 * itself. Counting opened pages and subscription requests shows whether a retry charged again or
 * only subscribed again. The last group covers the loading of the offers these purchases start
 * from.
 */
import type { MembershipPrice } from '#/core/models/membership/membership_price';
import { ADA_SESSION, requestCount, signInTo } from '#/data/testing/feed_fixture';
import { payAndLoseAnswer, payOnPage } from '#/services/payment/payment_page_test_support';
import { fakeHost } from '#/utility/test_host';
import { MEMBERSHIP_DECLINED_MESSAGE } from '../../../../fake-backend/routes/memberships';
import { useFakeBackend } from '../../../../fake-backend/test_client';
import { MembershipDetailModel, type PurchaseDialogs } from './membership_detail_model';
import { membershipsResource } from './memberships_resource';

const client = useFakeBackend();
const SUBSCRIBE = '/app_api/membership_subscribe.php';

/** What the member would see and tap: every dialog is recorded; the choices are the test's. */
function recordedDialogs(plan: (plans: readonly MembershipPrice[]) => MembershipPrice | undefined) {
  const seen: string[] = [];
  // Callbacks are kept instead of run, so a test can look at the model between a failure and its
  // retry.
  const retries: (() => void)[] = [];
  const dialogs: PurchaseDialogs = {
    choosePlan: async (plans) => plan(plans)?.copy(),
    subscribed: async ({ onOk }) => {
      seen.push('subscribed');
      // Plays a member tapping OK at once. The model calls the handed close before it closes the
      // panel, which gives the order 'closed dialog', 'panel:true'.
      onOk(() => seen.push('closed dialog'));
    },
    paymentFailed: async (message, onTryAgain) => {
      seen.push(`failed:${message}`);
      retries.push(onTryAgain);
    },
    activationPending: async (onTryAgain) => {
      seen.push('pending');
      retries.push(onTryAgain);
    },
    closePanel: (result) => seen.push(`panel:${result}`),
  };
  return { dialogs, seen, retries };
}

async function desk() {
  // Each call loads the offers through a resource obtained anew, so calling it again after a
  // purchase shows what the server now lists as held.
  const memberships = membershipsResource();
  await memberships.load();
  const answer = memberships.getSnapshot().data;
  const membership = answer?.available.find((candidate) => candidate.id === 'MEM-DESK');
  if (!membership) throw new Error('the seed offers the hot desk');
  return { membership, active: answer?.active ?? [] };
}

const second = (plans: readonly MembershipPrice[]) => plans[1];

beforeEach(async () => {
  await signInTo(client.backend, ADA_SESSION);
});

describe('buying a membership from its details', () => {
  it.each([
    ['on the page', payOnPage],
    ['on a page whose answer is lost', payAndLoseAnswer],
  ])('pays the second of three plans %s, subscribes once and lists it as held', async (_, pay) => {
    const host = fakeHost({ answers: { openWebPage: pay } });
    onTestFinished(() => host.helper.dispose());
    const { membership } = await desk();
    const { dialogs, seen } = recordedDialogs(second);
    let reloaded = 0;
    const model = new MembershipDetailModel(membership, false, dialogs, () => reloaded++);
    // Both calls get past the Continue check, since the phase stays idle while a plan is being
    // chosen. The first to reach the payment step sets 'paying', and the other returns there,
    // hence a single page.
    await Promise.all([model.onContinue(), model.onContinue()]);
    expect(host.argsOf('openWebPage')).toHaveLength(1);
    const query = new URL(String(host.argsOf('openWebPage')[0]?.url)).searchParams;
    expect([...query.keys()]).toEqual([
      'user_id',
      'auth_key',
      'network_id',
      'membership_id',
      'period',
      'automatic_renewal',
      'payment_reference',
    ]);
    expect(query.get('period')).toBe('Quarterly');
    expect(seen).toEqual(['subscribed', 'closed dialog', 'panel:true']);
    // One reload through the after-purchase callback, and Continue stays off although the phase is
    // idle again.
    expect([reloaded, model.canContinue]).toEqual([1, false]);
    expect((await desk()).active.map((held) => [held.id, held.period])).toEqual([['MEM-DESK', 'Quarterly']]);
    const [subscribed] = client.backend.state.requests.filter((entry) => entry.path === SUBSCRIBE);
    expect(subscribed?.form.order_id).toMatch(/^ORD-\d+$/);
  });

  it('after a paid page whose subscription fails, retries the subscription only', async () => {
    const host = fakeHost({ answers: { openWebPage: payOnPage } });
    onTestFinished(() => host.helper.dispose());
    // Two failures cover the first subscription and the first retry, so the third request is the
    // one that succeeds.
    await client.hook('fail-next', { path: SUBSCRIBE, times: 2 });
    const { membership } = await desk();
    const { dialogs, seen, retries } = recordedDialogs(second);
    const model = new MembershipDetailModel(membership, false, dialogs);
    await model.onContinue();
    expect([seen, model.phase, model.canContinue]).toEqual([['pending'], 'activationPending', false]);
    // The first retry goes through the dialog's callback, the second through the panel's own
    // method. Neither hands back a promise, so the test waits for the recorded dialogs instead.
    retries.shift()?.();
    await vi.waitFor(() => expect(seen).toEqual(['pending', 'pending']));
    model.retryActivation();
    await vi.waitFor(() => expect(seen.slice(2)).toEqual(['subscribed', 'closed dialog', 'panel:true']));
    // Three subscription requests, but one page: the paid order is kept and reused by both
    // retries.
    expect(host.argsOf('openWebPage')).toHaveLength(1);
    expect(requestCount(client.backend, SUBSCRIBE)).toBe(3);
  });

  // Only a declined card brings a message to show. A paid result without an order fails too,
  // because the subscription would have nothing to name, and its 'Paid' text is not shown as a
  // failure.
  it.each<[string, unknown, string]>([
    [
      'a declined card',
      { responseObject: JSON.stringify({ success: 0, message: MEMBERSHIP_DECLINED_MESSAGE }) },
      MEMBERSHIP_DECLINED_MESSAGE,
    ],
    ['a closed page', { responseObject: '{"success":0}' }, ''],
    ['a result of the wrong kinds', { responseObject: '{"success":"1"}' }, ''],
    ['a paid result naming no order', { responseObject: '{"success":1,"message":"Paid"}' }, ''],
    ['no answer', undefined, ''],
  ])(
    'reports %s as a failed payment, subscribes nothing, and try again opens the page again',
    async (_, answer, message) => {
      const host = fakeHost({ answers: { openWebPage: answer } });
      onTestFinished(() => host.helper.dispose());
      const { membership } = await desk();
      const { dialogs, seen, retries } = recordedDialogs(second);
      const model = new MembershipDetailModel(membership, false, dialogs);
      await model.onContinue();
      // The phase returns to idle before the failure dialog opens, so Continue is already offered
      // while the dialog is up.
      expect([seen, model.canContinue]).toEqual([[`failed:${message}`], true]);
      // This retry repeats the payment with the plan already chosen, without asking for one again.
      retries.shift()?.();
      await vi.waitFor(() => expect(host.argsOf('openWebPage')).toHaveLength(2));
      expect(requestCount(client.backend, SUBSCRIBE)).toBe(0);
    },
  );

  it('offers nothing to a member who holds a membership, or when the plan sheet is closed', async () => {
    const host = fakeHost({ answers: { openWebPage: payOnPage } });
    onTestFinished(() => host.helper.dispose());
    const { membership } = await desk();
    const holder = new MembershipDetailModel(membership, true, recordedDialogs(second).dialogs);
    await holder.onContinue();
    const undecided = new MembershipDetailModel(membership, false, recordedDialogs(() => undefined).dialogs);
    await undecided.onContinue();
    // The holder is turned away before the plan sheet. The undecided member leaves it without a
    // plan, so the phase never changes and Continue stays on offer.
    expect([holder.canContinue, undecided.canContinue]).toEqual([false, true]);
    expect(host.argsOf('openWebPage')).toHaveLength(0);
  });
});

describe('the memberships answer', () => {
  it('fails as a whole when the server is not reached, and loads on the next try', async () => {
    await client.hook('fail-next', { path: '/app_api/memberships_get.php', times: 1 });
    const memberships = membershipsResource();
    await memberships.load();
    // A failed load leaves the data null, not an empty list, so it can't be mistaken for a network
    // without offers.
    expect(memberships.getSnapshot()).toMatchObject({ status: 'failed', data: null });
    await memberships.load();
    expect(memberships.getSnapshot().data?.available.map((offer) => offer.plans.length)).toEqual([3, 1]);
  });
});
