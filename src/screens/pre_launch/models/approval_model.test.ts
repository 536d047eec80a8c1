import { useFakeBackend } from '../../../../fake-backend/test_client';
import { ApiService } from '#/core/api_service/api_service';
import { globals } from '#/core/constants';
import { endMemberScope } from '#/data/member_scope';
import { setSessionValues } from '#/data/session_loader';
import { WebMethodChannelHelper } from '#/helper/web_method_channel_helper';
import { memoryPreferenceStore, setDevicePreferenceStore } from '#/platform/preferences';
import { startNotificationUtility } from '#/utils/native_notification_utility';
import { APPROVAL_EVENT_TYPE, UserGroupApprovalModel } from './approval_model';

const client = useFakeBackend();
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
  it('runs one check at a time: pushes during a check join it', async () => {
    const model = new UserGroupApprovalModel(() => {});
    const bus = startNotificationUtility();
    model.start();
    expect(model.checking).toBe(true);
    bus.sinkValue({ type: APPROVAL_EVENT_TYPE });
    bus.sinkValue({ type: APPROVAL_EVENT_TYPE });
    await vi.waitFor(() => expect(model.checking).toBe(false));
    expect(approvalChecks()).toBe(1);
    await model.checkApproval();
    expect(approvalChecks()).toBe(2);
    model.dispose();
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
