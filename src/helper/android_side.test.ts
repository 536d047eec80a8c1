import { setRestartHandler } from '#/core/restart';
import { forwardToAndroidSide } from './android_side';

describe('forwardToAndroidSide', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['isUserCheckedIn', {}],
    ['modifyNotificationContent', {}],
    ['AppAthentication', null],
    ['checkOrderStatus', null],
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
});
