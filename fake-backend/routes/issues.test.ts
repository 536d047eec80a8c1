import { useFakeBackend, ADA, SAM_STAFF, type Json } from '../test_client';
import { ISSUE_REPORTED_MESSAGE, NO_CATALOGUE_MESSAGE, UNKNOWN_PROBLEM_MESSAGE } from './issues';

const client = useFakeBackend();
const ada = { ...ADA, network_id: '1' };
const nia = { user_id: '201', auth_key: 'ak-201-nia', network_id: '2' };

interface Ticket {
  ticket_number: string;
  space_string: string;
  issue_classification: { issue_selected_sub_type?: { name: string } };
  uploaded_files: { issue_download_url?: string };
  locations: Array<{ name: string }>;
}

async function tickets(
  session: Record<string, string>,
  extra: Record<string, string> = {},
): Promise<Ticket[]> {
  const body = (await client.getJson('/app_api/issues_tracked_get.php', { ...session, ...extra })) as Json & {
    response: { tracked_issues: Ticket[] };
  };
  return body.response.tracked_issues;
}

async function report(fields: Record<string, string>, file?: Blob): Promise<Json> {
  const form = new FormData();
  for (const [key, value] of Object.entries({ ...ada, ...fields })) form.append(key, value);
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
    const [first] = await tickets(ada);
    expect(first.issue_classification.issue_selected_sub_type?.name).toBe('Leaking tap');
    expect(first.locations.map((node) => node.name)).toEqual(['Plaxet House', 'Floor 1', 'Floor 1 washroom']);
    const file = await fetch(first.uploaded_files.issue_download_url!);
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
    expect((await tickets(ada)).map((t) => t.ticket_number)).toEqual(['T-1001', 'T-1002']);
    expect((await tickets(ada, { service_request: 'true' })).map((t) => t.ticket_number)).toEqual(['T-1003']);
  });
});
