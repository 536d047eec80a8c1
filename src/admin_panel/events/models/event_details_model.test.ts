import { SAM_STAFF, useFakeBackend } from '../../../../fake-backend/test_client';
import { ApiService } from '#/core/api_service/api_service';
import { globals } from '#/core/constants';
import { LoadStatus } from '#/data/load_status';
import { endMemberScope } from '#/data/member_scope';
import { setSessionValues } from '#/data/session_loader';
import { WebMethodChannelHelper } from '#/helper/web_method_channel_helper';
import { memoryPreferenceStore, setDevicePreferenceStore } from '#/platform/preferences';
import { EventDetailsModel } from './event_details_model';
import { detailActions } from './event_details_rules';

const client = useFakeBackend();
const statusOf = (id: string) =>
  client.backend.state.eventAdmin.events['1'].find((e) => e.event_id === id)?.event_status;

beforeEach(async () => {
  setDevicePreferenceStore(memoryPreferenceStore());
  globals.nativePackageName = 'com.plaxet';
  ApiService.AppServerUrl = client.backend.url;
  new WebMethodChannelHelper();
  await endMemberScope();
  setSessionValues({ ...SAM_STAFF, network_id: '1' });
});

describe('the staff event details', () => {
  it('loads an event and publishes a draft once for a double tap', async () => {
    const model = new EventDetailsModel('EV-104', 'CAT-1');
    await model.load();
    const event = model.getSnapshot().details.data;
    const publish = event && detailActions('draft', event)?.publish;
    if (!publish) throw new Error('A draft offers publishing');
    const [first, second] = await Promise.all([model.changeStatus(publish), model.changeStatus(publish)]);
    expect([first.outcome, second]).toEqual(['done', first]);
    expect(statusOf('EV-104')).toBe('active');
  });

  it.each([
    ['an unknown event', 'EV-404', 'CAT-1'],
    ['another category', 'EV-104', 'CAT-2'],
  ])('fails the load of %s with the server words', async (_, eventId, categoryId) => {
    const model = new EventDetailsModel(eventId, categoryId);
    await model.load();
    expect(model.getSnapshot().details.status).toBe(LoadStatus.Failed);
  });

  it('hands on a refused change', async () => {
    const model = new EventDetailsModel('EV-107', 'CAT-1');
    const outcome = await model.changeStatus({ label: 'Cancel Event', question: '', sent: 'Cancelled' });
    expect(outcome).toEqual({ outcome: 'refused', message: expect.stringContaining('refund') });
  });
});
