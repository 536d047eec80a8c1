/*
 * Checks the order models and the two text and look helpers that the order screens rely on. The
 * first suites are pure tables over hand-built progress steps and times. The last one signs a
 * member in to a fake backend, loads real model instances against it, and scripts the host's
 * status answers to drive the watch loop. Models that start a watch are disposed inside their
 * test, since the loop otherwise keeps asking.
 */
import { globals } from '#/core/constants';
import { ResourceStatus } from '#/data/resource_model';
import { ADA_SESSION, signInTo } from '#/data/testing/feed_fixture';
import { setLogSink } from '#/platform/logger';
import { setDisplayTimeZone } from '#/utils/display_time_zone';
import { fakeHost } from '#/utility/test_host';
import { NEWEST_SEEDED_ORDER } from '../../../../../fake-backend/fixtures/marketplace_orders';
import { useFakeBackend } from '../../../../../fake-backend/test_client';
import { Progress } from '#/core/models/marketplace/checkout';
import { orderedOnText } from '../order_list_page';
import { stepLook } from '../components/order_widgets';
import {
  MarketplaceMyOrdersModel,
  MarketplaceOrderModel,
  STATUS_PAUSE_MS,
  waitingStep,
} from './order_models';

const client = useFakeBackend();

/**
 * Leaving out the status builds a step with an undefined code, which the table below uses for its
 * odd case.
 */
const step = (title: string, status?: string): Progress => new Progress({ title, status });

describe('the step an order waits at', () => {
  it.each<[string, Progress[] | undefined, string | undefined]>([
    [
      'the first pending step',
      [step('Placed', 'completed'), step('Preparing', 'pending'), step('Ready', 'pending')],
      'Preparing',
    ],
    [
      'the last step once none is pending',
      [step('Placed', 'completed'), step('Delivered', 'completed')],
      'Delivered',
    ],
    ['a pending code in capitals', [step('Placed', 'completed'), step('Cooking', 'PENDING')], 'Cooking'],
    ['a step without a status never matches', [step('Odd'), step('Ready', 'completed')], 'Ready'],
    ['none without steps', [], undefined],
    ['none without a progress list', undefined, undefined],
  ])('%s', (_, progress, title) => {
    // Titles are compared instead of step objects, so the two cases without a result can expect
    // undefined through the same line.
    expect(waitingStep(progress)?.title).toBe(title);
  });
});

// Steps b and c share the code "pending", yet b follows a completed step and looks like the next
// one, while c follows b and stays pending. The capital in "Completed" gives "other": unlike the
// waiting step, the look depends on letter case.
describe('how a step looks', () => {
  const progress = [
    step('a', 'completed'),
    step('b', 'pending'),
    step('c', 'pending'),
    step('d', 'ongoing'),
    step('e', 'Completed'),
  ];
  it.each([
    [0, 'done'],
    [1, 'next'],
    [2, 'pending'],
    [3, 'ongoing'],
    [4, 'other'],
  ])('step %i is %s', (index, look) => {
    expect(stepLook(progress, index)).toBe(look);
  });

  // Index 0 has no step before it, so a pending code there has no completed neighbour to make it
  // the next one.
  it('never shows the first step as the next one', () => {
    expect(stepLook([step('a', 'pending')], 0)).toBe('pending');
  });
});

describe('when an order was placed', () => {
  // The display zone is shared module state, so it is reset after each case to keep UTC from
  // leaking into other suites.
  afterEach(() => setDisplayTimeZone(undefined));

  it.each<[string, number | undefined, string]>([
    ['an afternoon order on the 24-hour clock', NEWEST_SEEDED_ORDER.created, 'Ordered on 03/12/26 - 13:05'],
    ['no date line without a time', undefined, ''],
    ...[0, -1, 99_999_999_999_999].map((time): [string, number, string] => [`none for ${time}`, time, '']),
  ])('%s', (_, created, text) => {
    // Fixes the zone so that the expected 13:05 does not depend on the machine running the test.
    setDisplayTimeZone('UTC');
    expect(orderedOnText(created, 'Ordered on')).toBe(text);
  });
});

describe('the order models', () => {
  beforeEach(async () => {
    globals.appType = 2;
    fakeHost({ prefs: {}, keepsPrefs: true });
    await signInTo(client.backend, ADA_SESSION);
    // Log output is swallowed because one case fails on purpose. Vitest treats a function returned
    // from this hook as teardown.
    return setLogSink(() => undefined);
  });

  it('loads the member’s orders, and an order by its text id', async () => {
    const list = new MarketplaceMyOrdersModel();
    await list.load();
    expect(list.getSnapshot().data?.[0].order_info?.order_id).toBe(NEWEST_SEEDED_ORDER.id);
    const order = new MarketplaceOrderModel(NEWEST_SEEDED_ORDER.id, undefined, () => undefined);
    await order.load();
    // Checks status codes, not titles, as titles may be shown translated.
    expect(order.getSnapshot().data?.order_info?.progress?.map((entry) => entry.status)).toEqual([
      'completed',
      'pending',
      'pending',
    ]);
  });

  it('shows the failure page for an order that is not the member’s', async () => {
    const order = new MarketplaceOrderModel('MO-404', undefined, () => undefined);
    await order.load();
    expect(order.getSnapshot().status).toBe(ResourceStatus.Failed);
  });

  it('leaves on a rejection', async () => {
    const leave = vi.fn();
    // The host's answer carries its payload as JSON text, and this title is what makes the loop
    // call leave.
    const host = fakeHost({ answers: { checkOrderStatus: { data: '{"title":"Order Rejected"}' } } });
    const order = new MarketplaceOrderModel(NEWEST_SEEDED_ORDER.id, host.helper, leave);
    order.watchStatus();
    await vi.waitFor(() => expect(leave).toHaveBeenCalledOnce());
    order.dispose();
  });

  it('asks a host that answers at once again only after the pause, and stops with the page', async () => {
    // Only the two timer functions are faked. Date stays real, so the pause is 5000 ms minus the
    // few real milliseconds the round took, and advancing by the full 5000 ms is enough to end it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const host = fakeHost({ answers: { checkOrderStatus: {} } });
      const order = new MarketplaceOrderModel(NEWEST_SEEDED_ORDER.id, host.helper, () => undefined);
      order.watchStatus();
      // Nothing calls load here: the order becomes ready through the reload that follows the first
      // status answer.
      await vi.waitFor(() => expect(order.getSnapshot().status).toBe(ResourceStatus.Ready));
      expect(host.argsOf('checkOrderStatus')).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(STATUS_PAUSE_MS);
      await vi.waitFor(() => expect(host.argsOf('checkOrderStatus')).toHaveLength(2));
      // Disposing clears the timer and wakes the pending pause, so the loop sees the disposed
      // model and ends; three more pauses leave the count at 2.
      order.dispose();
      await vi.advanceTimersByTimeAsync(STATUS_PAUSE_MS * 3);
      expect(host.argsOf('checkOrderStatus')).toHaveLength(2);
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit frozen timers.
      vi.useRealTimers();
    }
  });
});
