/*
 * Checks how a payment page's answer is read, and how openings of the page are shared. The first
 * suite feeds answers straight to `readPaymentAnswer`. The second drives `openPaymentPage` against
 * a fake host whose `openWebPage` promise the test settles by hand, so a page stays open exactly
 * as long as the test needs.
 */
import { fakeHost } from '#/utility/test_host';
import { isPaymentPageOpen, openPaymentPage, readPaymentAnswer } from './payment_hand_off';

/**
 * The result travels as JSON text inside `responseObject`, hence the stringify; rows about
 * malformed results write `responseObject` out themselves.
 */
const answer = (result: unknown) => ({ responseObject: JSON.stringify(result) });

describe('reading the answer of a payment page', () => {
  it.each<[string, unknown, boolean, string]>([
    ['success 1 with an order', answer({ success: 1, order_id: 'ORD-7' }), true, ''],
    ['success 1 without an order id', answer({ success: 1 }), true, ''],
    ['a closed page', answer({ success: 0 }), false, ''],
    ['a refusal with its reason', answer({ success: 0, message: 'Card declined' }), false, 'Card declined'],
    ['success absent', answer({ message: 'Not paid' }), false, 'Not paid'],
    ['success 2', answer({ success: 2 }), false, ''],
    ['success as the text "1"', answer({ success: '1', order_id: 'ORD-7' }), false, ''],
    ['a numeric order id', answer({ success: 1, order_id: 42 }), false, ''],
    ['a numeric skip_popup', answer({ success: 1, skip_popup: 1 }), false, ''],
    ['a result that is not JSON', { responseObject: 'paid' }, false, ''],
    ['a JSON list', { responseObject: '[1]' }, false, ''],
    ['a result that is no text', { responseObject: { success: 1 } }, false, ''],
    ['no result', {}, false, ''],
    ['no answer', null, false, ''],
  ])('%s', (_, given, paid, message) => {
    const outcome = readPaymentAnswer(given);
    expect(outcome.paid).toBe(paid);
    // Only an unpaid outcome has a message, so the fourth column is not compared for paid rows.
    if (!outcome.paid) expect(outcome.message).toBe(message);
  });

  it('keeps the order id and the host name it came with', () => {
    const outcome = readPaymentAnswer({ ...answer({ success: 1, order_id: 'ORD-7' }), methodName: 'pay' });
    expect(outcome).toMatchObject({ paid: true, result: { order_id: 'ORD-7', skip_popup: '' } });
  });
});

describe('the payment hand-off', () => {
  it('opens one page at a time: a second try while it is open joins it, and the next try builds anew', async () => {
    // Each `openWebPage` call replaces this with its own resolver, so calling it settles the page
    // opened last.
    let answer: (value: unknown) => void = () => undefined;
    const host = fakeHost({
      answers: { openWebPage: () => new Promise((resolve) => (answer = resolve)) },
    });
    onTestFinished(() => host.helper.dispose());
    const built: string[] = [];
    const address = (n: number) => async () => {
      built.push(`page-${n}`);
      return `https://server.example/pay?try=${n}`;
    };
    const first = openPaymentPage(address(1));
    const second = openPaymentPage(address(2));
    // The address builder is async, so the host is called a little later. Answering before that
    // would hit the initial no-op, and the page would never settle.
    await vi.waitFor(() => expect(host.argsOf('openWebPage')).toHaveLength(1));
    expect(isPaymentPageOpen()).toBe(true);
    answer({ responseObject: JSON.stringify({ success: 0, message: 'Declined' }) });
    expect(await first).toEqual({ paid: false, message: 'Declined' });
    expect(await second).toEqual({ paid: false, message: 'Declined' });
    expect(isPaymentPageOpen()).toBe(false);

    const third = openPaymentPage(address(3));
    // Recorded calls add up, so the third try is the second call; until it arrives, `answer` still
    // holds the first page's spent resolver.
    await vi.waitFor(() => expect(host.argsOf('openWebPage')).toHaveLength(2));
    answer({ responseObject: JSON.stringify({ success: 1, order_id: 'ORD-2' }) });
    expect(await third).toMatchObject({ paid: true, result: { order_id: 'ORD-2' } });
    // `page-2` is missing because a joined try never runs its own builder.
    expect(built).toEqual(['page-1', 'page-3']);
    expect(host.argsOf('openWebPage')).toEqual([
      { url: 'https://server.example/pay?try=1' },
      { url: 'https://server.example/pay?try=3' },
    ]);
  });
});
