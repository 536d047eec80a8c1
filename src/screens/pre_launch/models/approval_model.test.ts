/*
 * Drives UserGroupApprovalModel against a fake backend and the notification bus, and counts
 * requests on the approval path to tell how often the model asked. Holding and releasing that path
 * lets a test place a push, an approval or a dispose between a request and its answer. The bus has
 * to be started before start(), which subscribes only if a bus already exists.
 */
import { useFakeBackend } from '../../../../fake-backend/test_client';
import { ApiService } from '#/core/api_service/api_service';
import { globals } from '#/core/constants';
import { endMemberScope } from '#/data/member_scope';
import { setSessionValues } from '#/data/session_loader';
import { WebMethodChannelHelper } from '#/helper/web_method_channel_helper';
import { memoryPreferenceStore, setDevicePreferenceStore } from '#/platform/preferences';
import { startNotificationUtility } from '#/services/native_notification_utility';
import { APPROVAL_EVENT_TYPE, UserGroupApprovalModel } from './approval_model';

const client = useFakeBackend();
/**
 * The expectations compare absolute counts, so they rely on the request list being empty when a
 * test begins.
 */
const approvalChecks = () =>
  client.backend.state.requests.filter((entry) => entry.path === '/app_api/global_group_approval.php').length;

beforeEach(async () => {
  setDevicePreferenceStore(memoryPreferenceStore());
  globals.nativePackageName = 'com.plaxet';
  ApiService.AppServerUrl = client.backend.url;
  new WebMethodChannelHelper();
  await endMemberScope();
  // A member still waiting for approval, so every check asks the server again.
  setSessionValues({ user_id: '104', auth_key: 'ak-104-pat', network_id: '1' });
});

describe('UserGroupApprovalModel', () => {
  it('runs one check at a time, and a push during a check asks once more after it', async () => {
    const model = new UserGroupApprovalModel(() => {});
    const bus = startNotificationUtility();
    model.start();
    expect(model.checking).toBe(true);
    bus.sinkValue({ type: APPROVAL_EVENT_TYPE });
    // Two pushes during the running check set the same flag, so together they cause one extra
    // request, giving 2. The next event has type 102 and is ignored.
    bus.sinkValue({ type: APPROVAL_EVENT_TYPE });
    bus.sinkValue({ type: APPROVAL_EVENT_TYPE + 1 });
    await vi.waitFor(() => expect(model.checking).toBe(false));
    expect(approvalChecks()).toBe(2);
    await model.checkApproval();
    expect(approvalChecks()).toBe(3);
    model.dispose();
  });

  it('does not miss an approval announced while a pending answer is on its way', async () => {
    const openHome = vi.fn();
    const model = new UserGroupApprovalModel(openHome);
    const bus = startNotificationUtility();
    await client.hook('hold', { path: 'app_api/global_group_approval.php' });
    model.start();
    // The first request must have reached the backend before the member is approved; otherwise its
    // answer could already be the approval and no second check would be needed.
    await vi.waitFor(() => expect(approvalChecks()).toBe(1));
    await client.hook('approve-member', { user_id: '104' });
    bus.sinkValue({ type: APPROVAL_EVENT_TYPE });
    await client.hook('release', { path: 'app_api/global_group_approval.php' });
    await vi.waitFor(() => expect(openHome).toHaveBeenCalledOnce());
    expect(approvalChecks()).toBe(2);
    model.dispose();
  });

  it('opens nothing when its page went before the approval arrived', async () => {
    const openHome = vi.fn();
    const model = new UserGroupApprovalModel(openHome);
    await client.hook('approve-member', { user_id: '104' });
    await client.hook('hold', { path: 'app_api/global_group_approval.php' });
    const check = model.checkApproval();
    await vi.waitFor(() => expect(approvalChecks()).toBe(1));
    // The held answer is an approval, but approve() returns early on a disposed model, so the
    // callback stays uncalled.
    model.dispose();
    await client.hook('release', { path: 'app_api/global_group_approval.php' });
    await check;
    expect(openHome).not.toHaveBeenCalled();
  });

  it('stops listening when its page goes', async () => {
    const model = new UserGroupApprovalModel(() => {});
    const bus = startNotificationUtility();
    model.start();
    await vi.waitFor(() => expect(model.checking).toBe(false));
    model.dispose();
    bus.sinkValue({ type: APPROVAL_EVENT_TYPE });
    expect(model.checking).toBe(false);
    expect(approvalChecks()).toBe(1);
  });
});
