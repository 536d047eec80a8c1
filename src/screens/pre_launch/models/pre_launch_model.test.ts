/*
 * Exercises PreLaunchVerificationModel from configured requirements to the route it leaves by.
 * Requirements come from the app configuration, granted permissions from an injected reader, and
 * the approval state from an in-memory preference store. addPermissions works out the missing
 * pages; with none it leaves at once, otherwise nextScreen walks through them.
 */
import { setAppConfig } from '#/core/app_config_store';
import { globals } from '#/core/constants';
import { endMemberScope } from '#/data/member_scope';
import { WebMethodChannelHelper } from '#/helper/web_method_channel_helper';
import {
  memoryPreferenceStore,
  setDevicePreferenceStore,
  type PreferenceStore,
} from '#/platform/preferences';
import { ModelAppData } from '#/core/models/model_app_data/model_app_data';
import { PreLaunchVerificationModel, type GateRoute } from './pre_launch_model';
import type { PermissionType } from './requirement_pages';

let prefs: PreferenceStore;

function configure(requirements: { permission: string; required: boolean }[]): void {
  setAppConfig(ModelAppData.fromJson({ home: { requirements } }));
}

/**
 * Records each route instead of navigating, so a test can see both where the model left to and how
 * often.
 */
function pager(granted: PermissionType[] = []) {
  const routes: GateRoute[] = [];
  const model = new PreLaunchVerificationModel({
    leaveTo: (route) => routes.push(route),
    readState: async (type) => granted.includes(type),
  });
  return { model, routes };
}

beforeEach(async () => {
  prefs = memoryPreferenceStore();
  setDevicePreferenceStore(prefs);
  globals.nativePackageName = 'com.plaxet';
  new WebMethodChannelHelper();
  await endMemberScope();
});

describe('PreLaunchVerificationModel', () => {
  // Either a pending approval or a gate value of "true" leads to the approval page; a gate value
  // of "false" counts the same as an empty one.
  it.each([
    ['pending approval', 'true', '', '/user_group_approval_page'],
    ['an approval gate left open', '', 'true', '/user_group_approval_page'],
    ['an approval gate passed', '', 'false', '/home'],
    ['no pending approval', '', '', '/home'],
  ])('with nothing missing and %s leaves at once', async (_case, pending, gateUp, expected) => {
    configure([{ permission: 'notifications', required: true }]);
    // Written directly to the store, so the key has to carry the package name set in beforeEach as
    // its prefix.
    await prefs.set('com.plaxet_is_pending_approval', pending);
    await prefs.set('com.plaxet_membershipApproval', gateUp);
    const { model, routes } = pager(['notifications']);
    await model.addPermissions();
    // The only requirement is already granted, so no pager is built and pages stays null.
    expect(model.getSnapshot().pages).toBeNull();
    expect(routes).toEqual([expected]);
  });

  it('shows each missing page in order, records its step and leaves once after the last', async () => {
    configure([
      { permission: 'camera', required: false },
      { permission: 'wifi', required: true },
      { permission: 'microphone', required: true },
    ]);
    const { model, routes } = pager();
    await model.addPermissions();
    // Optional requirements get a page as well. Wifi gets none here, although it is required and
    // not granted.
    expect(model.getSnapshot().pages?.map((page) => page.type)).toEqual(['camera', 'microphone']);
    model.nextScreen('camera', 'notNow');
    // A repeated answer for a page already left, as from a double press, must not skip the
    // microphone page: current stays at 1.
    model.nextScreen('camera', 'notNow');
    expect(model.getSnapshot().current).toBe(1);
    model.nextScreen('microphone', 'granted');
    model.nextScreen('microphone', 'granted');
    await vi.waitFor(() => expect(routes).toEqual(['/home']));
    // The answer is stored under the permission's own name, exactly as it was passed to
    // nextScreen.
    expect(await prefs.get('com.plaxet_PermissionType.camera')).toBe('notNow');
    expect(await prefs.get('com.plaxet_LAST_PERMISSION_REMAINING_COUNT')).toBe('2');
  });
});
