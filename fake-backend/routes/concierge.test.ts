import {
  NO_HELPDESK_MESSAGE,
  REQUEST_SENT_MESSAGE,
  UNKNOWN_HELPDESK_MESSAGE,
  UNKNOWN_REQUEST_TYPE_MESSAGE,
} from '../fixtures/concierge';
import { useFakeBackend, ADA, type Json } from '../test_client';

const client = useFakeBackend();
const ada = { ...ADA, network_id: '1' };
const names = (list: unknown) => (list as Json[]).map((desk) => desk.name);

describe('helpdesks', () => {
  it.each<[string, Record<string, string>, string[], string[]]>([
    ['of a space', { space_id: 'LOC-1' }, ['Front desk', 'Maintenance'], ['Facilities hotline']],
    ['without a space', { space_id: '' }, ['Front desk', 'Maintenance'], ['Facilities hotline']],
    ['of a space no desk serves', { space_id: 'LOC-9' }, [], ['Facilities hotline']],
    ['for parcels', { space_id: '', for_package_delivery: 'true' }, ['Parcel room'], []],
  ])('lists the desks %s', async (_, query, available, offsite) => {
    const body = await client.getJson('/app_api/helpdesks_get.php', { ...ada, ...query });
    expect(body.success).toBe(1);
    expect(names(body.available_helpdesks)).toEqual(available);
    expect(names(body.offsite_helpdesks)).toEqual(offsite);
  });

  it('refuses a space that no desk of its network serves', async () => {
    const body = await client.getJson('/app_api/helpdesks_get.php', {
      user_id: '201',
      auth_key: 'ak-201-nia',
      space_id: 'LOC-9',
    });
    expect(body).toMatchObject({ success: 0, message: NO_HELPDESK_MESSAGE });
  });
});

describe('service requests', () => {
  const raise = (fields: Record<string, string>) =>
    client.postForm('/app_api/helpdesk_ticket_create', { ...ada, description: '  ', ...fields });
  const requests = async () =>
    (
      (await client.getJson('/app_api/issues_tracked_get.php', { ...ada, service_request: 'true' }))
        .response as Json
    ).tracked_issues as Json[];

  it('shows a raised request in the member\u2019s requests, as typed', async () => {
    const before = (await requests()).length;
    expect(await raise({ helpdesk_id: 'HD-1', helpdesk_issue_id: '2' })).toMatchObject({
      success: 1,
      message: REQUEST_SENT_MESSAGE,
    });
    const after = await requests();
    expect(after).toHaveLength(before + 1);
    expect(after[0]).toMatchObject({
      service_request: true,
      issue_description: '  ',
      space_string: 'Front desk: Repairs',
    });
  });

  it.each([
    ['an unknown desk', { helpdesk_id: 'HD-9', helpdesk_issue_id: '1' }, UNKNOWN_HELPDESK_MESSAGE],
    ['a desk without requests', { helpdesk_id: 'HD-4', helpdesk_issue_id: '1' }, UNKNOWN_HELPDESK_MESSAGE],
    [
      'a type of another desk',
      { helpdesk_id: 'HD-1', helpdesk_issue_id: 'P1' },
      UNKNOWN_REQUEST_TYPE_MESSAGE,
    ],
  ])('refuses %s', async (_, fields, message) => {
    expect(await raise(fields)).toMatchObject({ success: 0, message });
  });
});
