/*
 * Runs EmailVerificationModel against the fake backend over real HTTP on a local port, so
 * requests, session values and stored preferences take part in the outcome. Before each test the
 * backend state is reset, the client is pointed at it and a new member is registered; the test
 * then confirms the address, or does not, and triggers checks by tap, push or return to the app.
 * Results are read from the backend's request log, the mocked pager, the session and the toast
 * store.
 */
import { serve } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { createApp } from '../../../../fake-backend/app';
import { PushHub } from '../../../../fake-backend/lib/push_hub';
import { registerRegistrationRoutes } from '../../../../fake-backend/routes/registration';
import { seedState } from '../../../../fake-backend/state';
import { ApiService } from '#/core/api_service/api_service';
import { globals } from '#/core/constants';
import { RegisteredUser } from '#/core/models/registered_user';
import { currentMember, setCurrentMember } from '#/data/current_member';
import { endMemberScope } from '#/data/member_scope';
import { sessionValues, setSessionValues } from '#/data/session_loader';
import { WebMethodChannelHelper } from '#/helper/web_method_channel_helper';
import {
  memoryPreferenceStore,
  setDevicePreferenceStore,
  type PreferenceStore,
} from '#/platform/preferences';
import { broadcastOnBus, NOTIFICATION_BUS_KEY } from '#/core/broadcast';
import { NotificationUtility } from '#/services/native_notification_utility';
import { feedbackStore } from '#/widgets/feedback/overlay_store';
import { EmailVerificationModel } from './email_verification_model';

const DEVICE = 'device-under-test';
/**
 * One object is shared by the routes and the tests. It is refilled in place before each test,
 * because the routes were registered with this very reference and would not see a replacement.
 */
const state = seedState();
let server: Server;
let url = '';
let prefs: PreferenceStore;

beforeAll(async () => {
  const app = createApp(state, new PushHub());
  registerRegistrationRoutes(app, state);
  await new Promise<void>((ready) => {
    // Port 0 lets the system pick a free port; the address is known only in the callback, which is
    // why setup waits for it.
    server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, (info: AddressInfo) => {
      url = `http://127.0.0.1:${info.port}/`;
      ready();
    }) as Server;
  });
});
afterAll(() => {
  // Open keep-alive connections would otherwise hold the server's close back.
  server.closeAllConnections();
  server.close();
});

const checks = () =>
  state.requests.filter((entry) => entry.path === '/app_api/user_verification_check_email.php');
/**
 * Looked up at each call, since the member exists only after registration and the state is
 * refilled between tests.
 */
const member = () => [...state.members.values()].find((m) => m.email === 'new@example.com');

/**
 * Registers by a plain request and then fills the current member and session by hand, which gives
 * the model its starting point without going through the e-mail page.
 */
async function registered(email = 'new@example.com'): Promise<void> {
  const body = new URLSearchParams({
    android_package_id: 'com.plaxet',
    email,
    device_description_string: DEVICE,
  });
  const answer = (await (
    await fetch(`${url}app_api/user_register`, { method: 'POST', body })
  ).json()) as object;
  const record = RegisteredUser.fromJson(answer);
  setCurrentMember(record);
  setSessionValues({
    user_id: record.user?.user_id ?? '',
    auth_key: record.user?.auth_key ?? '',
    network_id: '1',
  });
}

function page() {
  const pager = { onNext: vi.fn(), onPrevious: vi.fn() };
  const bus = new NotificationUtility();
  return { pager, model: new EmailVerificationModel(pager, bus) };
}

beforeEach(async () => {
  Object.assign(state, seedState());
  // Holds the same device string that registered() posts, so the device the app knows and the one
  // the backend registered agree.
  prefs = memoryPreferenceStore({ 'com.plaxet_deviceUniqueKey': DEVICE });
  setDevicePreferenceStore(prefs);
  globals.nativePackageName = 'com.plaxet';
  ApiService.AppServerUrl = url;
  new WebMethodChannelHelper();
  // The scope is ended before registering; in the other order the member just set up would be at
  // risk of being dropped again.
  await endMemberScope();
  await registered();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('EmailVerificationModel', () => {
  it('keeps one check in flight: taps and pushes meanwhile send nothing', async () => {
    const { model } = page();
    // Left unawaited on purpose: the model closes its gate before its first await, so the second
    // tap returns at once while this check is still running.
    const first = model.onAlreadyConfirmEmail('tap');
    await model.onAlreadyConfirmEmail('tap');
    // The push handler reads the stored verification status first and only then meets the closed
    // gate, so it adds no request either.
    broadcastOnBus(NOTIFICATION_BUS_KEY, { type: 705 });
    await first;
    expect(checks()).toHaveLength(1);
    model.dispose();
  });

  it.each<[string, (model: EmailVerificationModel) => Promise<void> | void]>([
    [
      'the address is confirmed',
      async (model) => {
        // Flips the flag directly in the backend's state, standing for a followed mail link.
        member()!.emailConfirmed = true;
        await model.onAlreadyConfirmEmail('tap');
      },
    ],
    ['its step is left', (model) => model.dispose()],
  ])('takes its "not verified" toast away once %s', async (_, leave) => {
    feedbackStore.reset();
    const { model } = page();
    // The address is still unconfirmed here, so the tap fails and leaves exactly one toast for the
    // next step to remove.
    await model.onAlreadyConfirmEmail('tap');
    expect(feedbackStore.getSnapshot().toasts).toHaveLength(1);
    await leave(model);
    expect(feedbackStore.getSnapshot().toasts).toEqual([]);
    model.dispose();
  });

  it('moves on once after the address is confirmed, with the new key in the session', async () => {
    const { model, pager } = page();
    const oldKey = (await sessionValues()).auth_key;
    member()!.emailConfirmed = true;
    await model.onAlreadyConfirmEmail('tap');
    // After a success the gate stays closed, so this second tap neither sends a request nor moves
    // the pager: one check and one call with 103 in total.
    await model.onAlreadyConfirmEmail('tap');
    expect(pager.onNext).toHaveBeenCalledExactlyOnceWith(103);
    expect((await sessionValues()).auth_key).not.toBe(oldKey);
    expect(checks()).toHaveLength(1);
    model.dispose();
  });

  it("takes up a known address's profile only from the check after its mail link", async () => {
    // Replaces the member from the common setup with one whose address the backend already knows.
    await endMemberScope();
    await registered('ada.lovell@example.com');
    // Registration alone must not reveal the older account's profile, as nobody has yet shown that
    // the address is theirs.
    expect(currentMember()?.existing_profile).toBeUndefined();
    const { model, pager } = page();
    const mails = (await (await fetch(`${url}__test__/mailbox?email=ada.lovell%40example.com`)).json()) as {
      mails: { confirmUrl: string }[];
    };
    await fetch(mails.mails[0]!.confirmUrl);
    await model.onAlreadyConfirmEmail('tap');
    expect(pager.onNext).toHaveBeenCalledExactlyOnceWith(103);
    expect(currentMember()?.existing_profile?.firstname).toBe('Ada');
    model.dispose();
  });

  it('polls only after a failed check on return, and stops when the app is left', async () => {
    // Only the interval functions are faked. The check makes a real HTTP request, which needs the
    // remaining timers to keep working.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { model } = page();
    // A failed tap reports itself by toast and starts no polling; the failed check on return,
    // below, does.
    await model.onAlreadyConfirmEmail('tap');
    expect(model.isPolling).toBe(false);
    model.onVisibility(true);
    await vi.waitFor(() => expect(model.isPolling).toBe(true));
    model.onVisibility(false);
    expect(model.isPolling).toBe(false);
    model.dispose();
  });

  it('releases its push listener with its page', () => {
    const bus = new NotificationUtility();
    // The spy must be in place before the model exists, so that the single release on dispose is
    // what gets counted.
    const release = vi.spyOn(bus, 'removeListener');
    new EmailVerificationModel({ onNext: vi.fn(), onPrevious: vi.fn() }, bus).dispose();
    expect(release).toHaveBeenCalledOnce();
  });
});
