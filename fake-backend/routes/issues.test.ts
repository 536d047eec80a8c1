/*
 * Runs the issue routes through the fake backend's client, as a member, as staff and as a member
 * of a network without a catalogue. Two helpers carry most of the traffic: one sends a report as a
 * multipart form, the other reads back a ticket list, so a test can write through one route and
 * observe the result through another. Some tests also read or change the backend's state directly,
 * to show that answers are worked out from the current records. The expected ticket numbers come
 * from the seeded tickets.
 */
import { useFakeBackend, ADA, SAM_STAFF, type Json } from '../test_client';
import {
  ISSUE_REPORTED_MESSAGE,
  NO_CATALOGUE_MESSAGE,
  UNKNOWN_MEMBER_MESSAGE,
  UNKNOWN_PROBLEM_MESSAGE,
  UNKNOWN_STAFF_MESSAGE,
  UNKNOWN_TICKET_MESSAGE,
} from './issues';

/**
 * The exact ticket lists expected below hold only while a test starts from the seeded state: a
 * ticket left over from an earlier report would lead the list and shift the numbers.
 */
const client = useFakeBackend();
const ada = { ...ADA, network_id: '1' };
/**
 * Her network, '2', is not among the catalogue networks, which is what the refusal test needs.
 */
const nia = { user_id: '201', auth_key: 'ak-201-nia', network_id: '2' };

/**
 * Just the fields these tests read. The optional ones are left out of the answer when they don't
 * apply, so an absent chat reads as undefined here, not as null.
 */
interface Ticket {
  ticket_number: string;
  direct_message_chat?: { unread_message_count: number };
  space_string: string;
  issue_classification: { issue_selected_sub_type?: { name: string } };
  uploaded_files: { issue_download_url?: string };
  locations: Array<{ name: string }>;
  assigned_to?: Json;
}

/**
 * Sends the session's fields as the query together with `extra`, which is spread last and so wins
 * over a session field of the same name.
 */
async function tickets(
  session: Record<string, string>,
  extra: Record<string, string> = {},
): Promise<Ticket[]> {
  const body = (await client.getJson('/app_api/issues_tracked_get.php', { ...session, ...extra })) as Json & {
    response: { tracked_issues: Ticket[] };
  };
  return body.response.tracked_issues;
}

/**
 * Posts a report as a form. `fields` is spread after `session`, so a `user_id` among the fields
 * replaces the session's own while the `auth_key` stays: Sam's key with `user_id: '301'` is a
 * staff report for member 301.
 */
async function report(
  fields: Record<string, string>,
  file?: Blob,
  session: Record<string, string> = ada,
): Promise<Json> {
  const form = new FormData();
  for (const [key, value] of Object.entries({ ...session, ...fields })) form.append(key, value);
  // The file name makes the part arrive as a File, the kind of part the route stores. The name
  // itself isn't kept, since the route builds its own.
  if (file) form.append('uploaded_file', file, 'photo.jpg');
  const response = await client.fetch('/app_api/issue_report', { method: 'POST', body: form });
  return (await response.json()) as Json;
}

describe('the issue operations', () => {
  it('serves seven categories with their icons', async () => {
    const body = (await client.getJson('/app_api/issue_classifications_get.php', ada)) as Json & {
      response: { available_issues: Array<{ icon_url: string }> };
    };
    expect(body.response.available_issues).toHaveLength(7);
    const icon = await fetch(body.response.available_issues[0].icon_url);
    expect(icon.headers.get('content-type')).toBe('image/svg+xml');
  });

  it('answers an empty catalogue of a network without one as a refusal', async () => {
    expect(await client.getJson('/app_api/issue_classifications_get.php', nia)).toMatchObject({
      success: 0,
      message: NO_CATALOGUE_MESSAGE,
      response: { available_issues: [] },
    });
  });

  it('a report with a file leads the member’s list, with its place and file', async () => {
    const answer = await report(
      {
        issue_classification_id: 'IC-1-2',
        description: 'Leaking tap',
        space_id: 'LOC-104',
        space_string: 'Floor 1 washroom',
      },
      new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }),
    );
    expect(answer).toMatchObject({ success: 1, message: ISSUE_REPORTED_MESSAGE });
    // A new ticket is put at the head of the list, so the first entry is the one just reported.
    const [first] = await tickets(ada);
    expect(first.issue_classification.issue_selected_sub_type?.name).toBe('Leaking tap');
    // The whole path from the root of the tree down to LOC-104 is expected, not just the place
    // reported.
    expect(first.locations.map((node) => node.name)).toEqual(['Plaxet House', 'Floor 1', 'Floor 1 washroom']);
    const file = await fetch(first.uploaded_files.issue_download_url!);
    // Fetching the answered address and comparing the bytes covers both halves: storing the upload
    // and serving it.
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
    // Another member does not see it.
    expect((await tickets({ ...SAM_STAFF, network_id: '1' })).map((t) => t.ticket_number)).not.toContain(
      first.ticket_number,
    );
  });

  it('refuses an unknown problem and keeps service requests apart', async () => {
    expect(await report({ issue_classification_id: 'IC-404' })).toMatchObject({
      success: 0,
      message: UNKNOWN_PROBLEM_MESSAGE,
    });
    // The refused report must leave no ticket behind, so the list is still the seeded one. T-1003
    // is a service request and appears only when the flag asks for those.
    expect((await tickets(ada)).map((t) => t.ticket_number)).toEqual(['T-1001', 'T-1002']);
    expect((await tickets(ada, { service_request: 'true' })).map((t) => t.ticket_number)).toEqual(['T-1003']);
  });

  describe('for staff', () => {
    const sam = { ...SAM_STAFF, network_id: '1' };
    const staffView = { admin_issue_report: '1' };

    it('lists the network’s tickets with the chats the viewer is in and their unread counts; the flag alone shows a member theirs', async () => {
      const listed = await tickets(sam, staffView);
      expect(listed.map((t) => t.ticket_number)).toEqual(['T-1001', 'T-1002', 'T-1004', 'T-1005', 'T-1006']);
      // Undefined means that the ticket shows no chat to Sam, which differs from a chat with a
      // count of 0. He takes part in the chats of T-1004 and T-1005, with 2 and 1 unread messages.
      expect(listed.map((t) => t.direct_message_chat?.unread_message_count)).toEqual([
        undefined,
        undefined,
        2,
        1,
        undefined,
      ]);
      expect((await tickets(ada, staffView)).map((t) => t.ticket_number)).toEqual(['T-1001', 'T-1002']);
    });

    it('raises a ticket in a member’s name under the staff key, which stays signed in', async () => {
      const answer = await report(
        { issue_classification_id: 'IC-3', description: 'Cold', user_id: '301' },
        undefined,
        sam,
      );
      expect(answer).toMatchObject({ success: 1 });
      // Read through the staff view, because the ticket belongs to member 301 and not to Sam.
      expect((await tickets(sam, staffView))[0]).toMatchObject({ ticket_number: 'T-1007' });
      expect(
        await report({ issue_classification_id: 'IC-3', user_id: 'nobody' }, undefined, sam),
      ).toMatchObject({
        success: 0,
        message: UNKNOWN_MEMBER_MESSAGE,
      });
      // Sam's own list is empty although he sent the report, and the answer also proves that the
      // refusal before it did not end his session.
      expect(await tickets(sam)).toEqual([]);
    });

    it('refuses a member’s key with another member’s id as an ended session', async () => {
      // Ada's key is valid but she is not staff, so an id other than her own fails the session
      // check itself. That differs from staff naming an unknown member, who get a plain refusal.
      expect(await report({ issue_classification_id: 'IC-3', user_id: '102' })).toMatchObject({
        success: 0,
        is_valid_auth_key: 0,
      });
    });
  });
});

describe('staff working a ticket', () => {
  const sam = { ...SAM_STAFF, network_id: '1' };

  it.each([
    ['/app_api/issue_reporting_ticket_details', { issue_id: 'IS-1' }],
    ['/admin_api/helpdesks_all_get.php', {}],
    ['/admin_api/helpdesks_staff_get.php', { helpdesk_id: 'HD-1' }],
    ['/app_api/issue_reporting_ticket_update', { issue_id: 'IS-1', delete: 'true' }],
  ])('refuses a member %s', async (path, fields) => {
    expect(await client.getJson(path, { ...ada, ...fields })).toMatchObject({ success: 0 });
    // Checked for every row, but it matters for the deletion: a refusal that came after the ticket
    // was removed would still answer `success: 0`.
    expect(client.backend.state.issues.tickets.some((ticket) => ticket.issue_id === 'IS-1')).toBe(true);
  });

  // The first two rows fail at the ticket lookup. The third finds ticket and desk, and fails
  // because '101' is not among the staff of HD-1.
  it.each([
    ['no id', { issue_id: '' }, UNKNOWN_TICKET_MESSAGE],
    ['an unknown id', { issue_id: 'IS-404' }, UNKNOWN_TICKET_MESSAGE],
    [
      'a staff member outside the desk',
      { issue_id: 'IS-1', helpdesk_id: 'HD-1', assigned_to: '101' },
      UNKNOWN_STAFF_MESSAGE,
    ],
  ])('refuses an assignment with %s', async (_, fields, message) => {
    expect(
      await client.getJson('/app_api/issue_reporting_ticket_update', { ...sam, ...fields }),
    ).toMatchObject({
      success: 0,
      message,
    });
  });

  it('lists the help desks with their staff ids, and a desk’s staff', async () => {
    const desks = (await client.getJson('/admin_api/helpdesks_all_get.php', sam)) as { response: Json[] };
    expect(desks.response[0]).toMatchObject({
      id: 'HD-1',
      helpdesk_name: 'Front desk',
      staff_members: ['102'],
    });
    // A desk whose staff are not a list has none.
    expect(desks.response.find((desk) => desk.id === 'HD-4')).toMatchObject({ staff_members: [] });
    const staff = (await client.getJson('/admin_api/helpdesks_staff_get.php', {
      ...sam,
      helpdesk_id: 'HD-1',
    })) as {
      response: Json[];
    };
    expect(staff.response).toEqual([expect.objectContaining({ user_id: '102', user_name: 'Sam Okafor' })]);
  });

  it('an assignment reaches the member’s list, naming the assignee as the member record does when asked', async () => {
    const assign = { ...sam, issue_id: 'IS-1', helpdesk_id: 'HD-1', assigned_to: '102' };
    expect(await client.getJson('/app_api/issue_reporting_ticket_update', assign)).toMatchObject({
      success: 1,
    });
    // Fetches the list anew at each call, so the second expectation sees the changed name and not
    // an earlier answer.
    const assignee = async () => (await tickets(ada))[0].assigned_to;
    expect(await assignee()).toMatchObject({
      user_id: '102',
      user_name: 'Sam Okafor',
      title: 'Community manager',
    });
    // Changes the member record and leaves the ticket alone. The new name can appear only if the
    // ticket holds the assignee's id and the name is looked up on reading.
    client.backend.state.members.get('102')!.profile.firstname = 'Samuel';
    expect(await assignee()).toMatchObject({ user_name: 'Samuel Okafor' });
  });

  it('names a ticket’s reporter and its assignee each by their own record', async () => {
    const details = (await client.getJson('/app_api/issue_reporting_ticket_details', {
      ...sam,
      issue_id: 'IS-4',
    })) as { response: { issue_details: Json } };
    // The two people come from different places: 104 is the reporter, and FM-1 is an assignee with
    // a title of their own, so mixing up the two lookups would show.
    expect(details.response.issue_details).toMatchObject({
      reported_by: { user_id: '104', user_name: 'Pat Newman' },
      assigned_to: { user_id: 'FM-1', user_name: 'Grace Hopman', title: 'Facilities manager' },
    });
  });

  it('one desk record answers the member’s desks and the staff’s desk list', async () => {
    // Renames the desk once in the state. Both routes must then answer the new name, though under
    // different keys: `name` for members and `helpdesk_name` for staff.
    client.backend.state.helpdesks['1'][0].record.name = 'Lobby desk';
    const member = (await client.getJson('/app_api/helpdesks_get.php', ada)) as {
      available_helpdesks: Json[];
    };
    const staff = (await client.getJson('/admin_api/helpdesks_all_get.php', sam)) as { response: Json[] };
    expect(member.available_helpdesks[0]).toMatchObject({ helpdesk_id: 'HD-1', name: 'Lobby desk' });
    expect(staff.response[0]).toMatchObject({ id: 'HD-1', helpdesk_name: 'Lobby desk' });
  });
});
