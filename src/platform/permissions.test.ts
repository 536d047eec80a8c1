/*
 * Checks how browser answers are mapped to permission results, without a real browser. Each test
 * builds an environment holding just the facilities it needs, passes it to the factory and awaits
 * the answer. A facility left out stands for a browser that lacks it.
 */
import { createBrowserPermissions, type PermissionEnvironment } from './permissions';

function env(overrides: Partial<PermissionEnvironment> = {}): PermissionEnvironment {
  return { hasBluetooth: false, ...overrides };
}

/**
 * Names not listed reject, as a browser does for a permission name it doesn't know; the code under
 * test turns that into "no state known".
 */
function permissionsAnswering(states: Record<string, PermissionState>): PermissionEnvironment['permissions'] {
  return {
    query: async ({ name }: PermissionDescriptor) => {
      if (!(name in states)) throw new TypeError('unsupported');
      return { state: states[name] } as PermissionStatus;
    },
  };
}

/**
 * Calls the error callback at once with the given code and never the success one.
 */
function geolocationFailing(code: number): PermissionEnvironment['geolocation'] {
  return { getCurrentPosition: (_ok, fail) => fail?.({ code } as GeolocationPositionError) };
}

describe('browser permissions', () => {
  it('asks for the camera and releases the stream it got', async () => {
    // Granting alone isn't enough: the track must also be stopped, or the camera would stay in use
    // after the question.
    const stop = vi.fn();
    const getUserMedia = vi.fn(async () => ({ getTracks: () => [{ stop }] }) as unknown as MediaStream);
    const permissions = createBrowserPermissions(env({ mediaDevices: { getUserMedia } }));
    await expect(permissions.request('camera')).resolves.toBe('granted');
    expect(getUserMedia).toHaveBeenCalledWith({ video: true });
    expect(stop).toHaveBeenCalled();
  });

  // Three separate ways to end in denied: the call rejects, the facility is absent, or the prompt
  // closes with "default", which is not a grant.
  it.each([
    [
      'a refused microphone',
      env({
        mediaDevices: { getUserMedia: async () => Promise.reject(new DOMException('no', 'NotAllowedError')) },
      }),
      'microphone',
    ],
    ['no media devices', env(), 'camera'],
    [
      'a dismissed notification prompt',
      env({ notification: { permission: 'default', requestPermission: async () => 'default' } }),
      'notification',
    ],
  ] as const)('answers denied for %s', async (_, environment, permission) => {
    await expect(createBrowserPermissions(environment).request(permission)).resolves.toBe('denied');
  });

  it.each([
    [true, 'granted'],
    [false, 'prompt'],
  ] as const)(
    'answers Bluetooth with Web Bluetooth %s as %s, since devices are asked for when used',
    async (has, state) => {
      await expect(createBrowserPermissions(env({ hasBluetooth: has })).request('bluetooth')).resolves.toBe(
        state,
      );
    },
  );

  // Code 1 is a refusal, so the stored state decides: "prompt" gives denied and "denied" gives
  // deniedForever. Code 2 resolves to granted without reading the state.
  it.each([
    ['a dismissed prompt', geolocationFailing(1), { geolocation: 'prompt' }, 'denied'],
    ['a remembered refusal', geolocationFailing(1), { geolocation: 'denied' }, 'deniedForever'],
    ['a position that cannot be found', geolocationFailing(2), { geolocation: 'granted' }, 'granted'],
  ] as const)('maps a location request with %s', async (_, geolocation, states, expected) => {
    const permissions = createBrowserPermissions(
      env({ geolocation, permissions: permissionsAnswering(states) }),
    );
    await expect(permissions.requestLocation()).resolves.toBe(expected);
  });

  // The microphone is missing from the states, so its query rejects and falls back to prompt; the
  // notification's "default" is translated to prompt.
  it('reads states, answering prompt where the browser cannot tell', async () => {
    const permissions = createBrowserPermissions(
      env({
        permissions: permissionsAnswering({ camera: 'granted', geolocation: 'denied' }),
        notification: { permission: 'default', requestPermission: async () => 'default' },
      }),
    );
    await expect(permissions.query('camera')).resolves.toBe('granted');
    await expect(permissions.query('microphone')).resolves.toBe('prompt');
    await expect(permissions.query('notification')).resolves.toBe('prompt');
    await expect(permissions.locationState()).resolves.toBe('deniedForever');
  });
});
