import { broadcastOnBus, NOTIFICATION_BUS_KEY } from '#/core/broadcast';
import { setRestartHandler } from '#/core/restart';
import { forwardToAndroidSide, ORDER_STATUS_WAIT_MS } from './android_side';

describe('forwardToAndroidSide', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['isUserCheckedIn', {}],
    ['modifyNotificationContent', {}],
    ['AppAthentication', null],
  ])('answers %s locally without a shell', async (method, answer) => {
    await expect(forwardToAndroidSide(method, null)).resolves.toEqual(answer);
  });

  it('restarts the module for a relaunch without a shell', async () => {
    const restarts = vi.fn();
    const restore = setRestartHandler(restarts);
    try {
      await forwardToAndroidSide('RelaunchApp', null);
      await vi.waitFor(() => expect(restarts).toHaveBeenCalled());
    } finally {
      restore();
    }
  });

  it('hands calls to the shell as JSON and reads its reply', async () => {
    const invoke = vi.fn(() => '{"user_status":"1","space_id":"s1"}');
    vi.stubGlobal('AndroidShell', { invoke });
    await expect(forwardToAndroidSide('isUserCheckedIn', null)).resolves.toEqual({
      user_status: '1',
      space_id: 's1',
    });
    // Null arguments reach the shell as the text `{}`, so it can parse an object whatever the
    // caller passed.
    expect(invoke).toHaveBeenCalledWith('isUserCheckedIn', '{}');
  });

  it('answers a failure text when the shell throws', async () => {
    vi.stubGlobal('AndroidShell', {
      invoke: () => {
        throw new Error('no such method');
      },
    });
    await expect(forwardToAndroidSide('RelaunchApp', null)).resolves.toBe(
      "Failed to Invoke: 'no such method'.",
    );
  });

  describe('the order status without a shell', () => {
    beforeEach(() => {
      vi.useFakeTimers();
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    // The listener joins the bus before forwardToAndroidSide returns, as nothing is awaited on the
    // way, so a broadcast right after the call is heard. Kind 44 leaves the wait open; kind 45
    // ends it.
    it('answers with the next order push, past pushes of other kinds', async () => {
      const answer = forwardToAndroidSide('checkOrderStatus', {});
      broadcastOnBus(NOTIFICATION_BUS_KEY, { type: 702, message: { data_type: '44', title: 'Other' } });
      const push = { data_type: '45', title: 'Order Rejected', store_id: 'S-1' };
      broadcastOnBus(NOTIFICATION_BUS_KEY, { type: 702, message: push });
      await expect(answer).resolves.toEqual({ data: JSON.stringify(push) });
    });

    it('answers without data once the wait is over', async () => {
      const answer = forwardToAndroidSide('checkOrderStatus', {});
      let settled = false;
      void answer.then(() => (settled = true));
      // At 19,999 ms the answer must still be open; the last millisecond completes the 20,000 and
      // settles it.
      await vi.advanceTimersByTimeAsync(ORDER_STATUS_WAIT_MS - 1);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await expect(answer).resolves.toEqual({});
    });
  });
});
