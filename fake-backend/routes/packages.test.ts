/*
 * Runs the package routes end to end: reception looks up a person and sends an alert, the alert
 * becomes a stored package, its member lists and collects it, and staff page through the whole
 * network's packages. Requests carry a member's credentials spread into the form fields, so
 * changing the spread object changes who is asking. Exact counts and lists are compared with the
 * seeded packages, so every test relies on starting from that seed, without packages added or
 * collected by an earlier one.
 */
import { useFakeBackend, ADA, SAM_STAFF, type Json } from '../test_client';
import { ALREADY_COLLECTED, MARKED_COLLECTED, PACKAGE_ALERT_SENT, PACKAGE_NOT_FOUND } from './packages';

const client = useFakeBackend();
const ada = { ...ADA, network_id: '1' };
const sam = { ...SAM_STAFF, network_id: '1' };
/**
 * Belongs to network 2, unlike the two above, and so stands for someone outside the network that
 * holds PKG-S1.
 */
const theo = { user_id: '202', auth_key: 'ak-202-theo', network_id: '2' };

/**
 * Reads the list a member sees of their own packages. It does not look at `success`, so a refused
 * request shows up as a failure on the missing data.
 */
async function packagesOf(member: Record<string, string>): Promise<Json[]> {
  const body = await client.postForm('/app_api/packages_user_get.php', member);
  return (body.response_data as Json).packages as Json[];
}

describe('reception operations', () => {
  // The last row sends a single blank, not an empty string: a text of blanks alone must find
  // nobody instead of matching every name that has a blank in it.
  it.each<[string, string, number]>([
    ['finds names containing the text, in any case', 'alan', 2],
    ['finds a name with a doubled blank', 'hopper', 1],
    ['finds nobody for an empty text', ' ', 0],
  ])('the name search %s', async (_, text, count) => {
    const body = await client.postForm('/admin_api/user_serach_by_name.php', {
      ...sam,
      string: text,
      limit: '10',
    });
    expect(body.success).toBe(1);
    expect((body.response as Json[]).length).toBe(count);
  });

  // Asks for fifty, so the ten that come back are the route's own ceiling and not the limit
  // requested.
  it('answers at most ten names', async () => {
    const body = await client.postForm('/admin_api/user_serach_by_name.php', {
      ...sam,
      string: 'a',
      limit: '50',
    });
    expect((body.response as Json[]).length).toBe(10);
  });

  // The fields are ones staff could send; only the credentials are a plain member's, so the
  // refusal comes from the role.
  it.each([
    ['name search', '/admin_api/user_serach_by_name.php', { string: 'alan', limit: '10' }],
    [
      'package alert',
      '/app_api/package_alert.php',
      { message: 'Hi', notify_user_id: '301', location_id: '' },
    ],
  ])('refuses a member the %s', async (_, path, fields) => {
    expect((await client.postForm(path, { ...ada, ...fields })).success).toBe(0);
  });

  it('turns an alert into a package waiting for that member alone', async () => {
    const refused = await client.postForm('/app_api/package_alert.php', {
      ...sam,
      message: 'Hi',
      notify_user_id: '999',
      location_id: '',
    });
    // An id that nobody has is refused before the valid alert goes out; the filter further down
    // then expects exactly one package with the new message.
    expect(refused.success).toBe(0);
    const alert = await client.postForm('/app_api/package_alert.php', {
      ...sam,
      message: 'Please collect it',
      notify_user_id: '101',
      location_id: '',
    });
    expect(alert).toMatchObject({ success: 1, message: PACKAGE_ALERT_SENT });
    const waiting = await packagesOf(ada);
    expect(waiting.filter((entry) => entry.message === 'Please collect it')).toEqual([
      expect.objectContaining({
        status: 'Not Collected',
        notified_to: expect.objectContaining({ user_id: '101' }),
      }),
    ]);
    // Sam sent the alert and is on record as the one who scanned it, yet a member's list goes by
    // addressee, so it stays empty.
    expect(await packagesOf(sam)).toEqual([]);
  });
});

describe('a new package', () => {
  const alert = (userId: string, locationId: string) =>
    client.postForm('/app_api/package_alert.php', {
      ...sam,
      message: `For ${userId} at ${locationId || 'home'}`,
      notify_user_id: userId,
      location_id: locationId,
    });

  // An empty location id falls back to the addressee's home, which for member 101 is LOC-1.
  // LOC-100 is kept as picked, although it is not that home. For 301 the expected place is the one
  // the directory lists.
  it.each<[string, string, string, Json]>([
    ['the member’s home location when staff pick none', '101', '', { id: 'LOC-1', name: 'Plaxet House' }],
    ['the space staff picked', '101', 'LOC-100', { id: 'LOC-100', name: 'Studio 12' }],
    ['the place the directory lists', '301', 'LOC-E', { id: 'LOC-E', name: 'East Wing' }],
  ])('is left at %s', async (_, userId, locationId, place) => {
    expect((await alert(userId, locationId)).success).toBe(1);
    // The alert's answer does not carry the package, so the test reads the store itself; new
    // packages are pushed at the end.
    const made = client.backend.state.packages.packages.at(-1);
    expect(made?.notified_address).toMatchObject(place);
    // A new package has been in one place only, so its list of locations starts with just the
    // delivery address.
    expect(made?.locations).toEqual([made?.notified_address]);
  });

  it('comes first in the member’s list, newest first', async () => {
    await alert('101', '');
    const listed = await packagesOf(ada);
    expect(listed[0]).toMatchObject({
      message: 'For 101 at home',
      notified_address: { name: 'Plaxet House' },
    });
    // Compares with a sorted copy, since `sort` works in place and would otherwise make the
    // comparison true whatever the order.
    const times = listed.map((entry) => Number(entry.scanned_datetime));
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });
});

describe('a member\u2019s packages', () => {
  const details = (member: Record<string, string>, id: string) =>
    client.postForm('/app_api/package_details_get.php', { ...member, package_id: id });
  const mark = (member: Record<string, string>, id: string) =>
    client.postForm('/app_api/package_mark_collected.php', { ...member, package_id: id });

  it('holds every status, with and without a collector and a count', async () => {
    const seeded = await packagesOf(ada);
    // The rows follow the list's order, newest scan first. `in` tests for the key itself: a
    // package nobody has collected must come without `collected_by`, and one seeded package is
    // collected with no collector on record.
    expect(seeded.map((entry) => [entry.status, entry.quantity, 'collected_by' in entry])).toEqual([
      ['Not Collected', 0, false],
      ['Received', 2, false],
      ['Received', 0, false],
      ['Collected', 0, true],
      ['Collected', 3, false],
      ['Returned', 0, false],
    ]);
  });

  it('marks a waiting package collected by the member, once, and keeps it so', async () => {
    expect(await mark(ada, 'PKG-S1')).toMatchObject({ success: 1, message: MARKED_COLLECTED });
    // The second attempt is refused, and the details read afterwards must still show the collector
    // and place that the first one stored.
    expect(await mark(ada, 'PKG-S1')).toMatchObject({ success: 0, message: ALREADY_COLLECTED });
    const shown = (await details(ada, 'PKG-S1')).response_data as Json;
    expect(shown).toMatchObject({
      status: 'Collected',
      collected_by: expect.objectContaining({ user_id: '101' }),
      collected_from: expect.objectContaining({ address: 'Reception, North Block' }),
    });
    expect(typeof shown.collected_datetime).toBe('number');
  });

  // Theo's network does not hold PKG-S1, so he gets the same message as for an id that does not
  // exist, both when reading and when marking.
  it.each([
    ['an unknown package', ada, 'PKG-404'],
    ['another member\u2019s package', theo, 'PKG-S1'],
  ])('refuses %s', async (_, member, id) => {
    expect(await details(member, id)).toMatchObject({ success: 0, message: PACKAGE_NOT_FOUND });
    expect(await mark(member, id)).toMatchObject({ success: 0, message: PACKAGE_NOT_FOUND });
  });
});

describe('the network\u2019s packages, for staff', () => {
  // Every filter is blank by default. `fields` is spread last, so a case overrides just what it
  // names, and another member can replace Sam.
  const list = (fields: Record<string, string>, member: Record<string, string> = sam) =>
    client.postForm('/app_api/packages_network_get.php', {
      page_no: '1',
      count: '10',
      param: '',
      type: '',
      location_id: '',
      collected_start_datetime: '',
      collected_end_datetime: '',
      ...member,
      ...fields,
    });
  const page = async (fields: Record<string, string>) => (await list(fields)).response_data as Json;
  // Flattens each tab to text such as 'collected 19', which lets a case state all three tabs in
  // one short array.
  const counts = (answer: Json) =>
    (answer.package_summary as Json[]).map((tab) => `${String(tab.type)} ${String(tab.value)}`);
  // Today's range starts at local midnight and runs for 24 hours, sent as text in milliseconds.
  const midnight = new Date();
  midnight.setHours(0, 0, 0, 0);
  const today = {
    collected_start_datetime: String(midnight.getTime()),
    collected_end_datetime: String(midnight.getTime() + 24 * 60 * 60 * 1000),
  };

  it('refuses a member', async () => {
    expect((await list({}, ada)).success).toBe(0);
  });

  // Nia passes the staff check but works in network 2: her list is empty, and a package of network
  // 1 counts as not found even when asked for by id.
  it('keeps another network’s packages from its staff', async () => {
    const nia = { user_id: '201', auth_key: 'ak-201-nia', network_id: '2' };
    expect(((await list({}, nia)).response_data as Json).totalCount).toBe(0);
    const details = await client.postForm('/app_api/package_details_get.php', {
      ...nia,
      package_id: 'PKG-S1',
    });
    expect(details).toMatchObject({ success: 0, message: PACKAGE_NOT_FOUND });
  });

  // In the first row 6 waiting and 19 collected make 25 of 26; the remaining package is returned
  // and belongs to neither tab. Choosing a tab lowers the total to 19 but leaves the tab counts
  // alone, while a place, a date range or a number changes both. A date range drops whatever has
  // no collection time, hence 'not_collected 0'. The blank after the comma in 'LOC-E, LOC-P' must
  // not matter.
  it.each<[string, Record<string, string>, number, string[]]>([
    ['everything', {}, 26, ['all_packages 26', 'not_collected 6', 'collected 19']],
    ['a tab', { type: 'collected' }, 19, ['all_packages 26', 'not_collected 6', 'collected 19']],
    ['a place', { location_id: 'LOC-E' }, 14, ['all_packages 14', 'not_collected 1', 'collected 13']],
    [
      'two places',
      { location_id: 'LOC-E, LOC-P' },
      19,
      ['all_packages 19', 'not_collected 3', 'collected 16'],
    ],
    ['today\u2019s collections', today, 15, ['all_packages 15', 'not_collected 0', 'collected 15']],
    ['a package number', { param: 'n-e1' }, 3, ['all_packages 3', 'not_collected 0', 'collected 3']],
  ])('narrows by %s, the tabs counting what the other filters leave', async (_, fields, total, tabs) => {
    const answer = await page(fields);
    expect(answer.totalCount).toBe(total);
    expect(counts(answer)).toEqual(tabs);
  });

  it('pages by the count asked, and lists every place to filter by', async () => {
    const second = await page({ page_no: '2', type: 'collected', location_id: 'LOC-E', ...today });
    // Pages hold ten, so two entries on the second page mean twelve matches. All three places are
    // still offered although the filter names only LOC-E.
    expect((second.packages as Json[]).length).toBe(2);
    expect((second.package_locations as Json[]).map((entry) => entry.location_id)).toEqual([
      'LOC-1',
      'LOC-E',
      'LOC-P',
    ]);
  });

  it('counts a package marked collected by staff', async () => {
    const mark = await client.postForm('/app_api/package_mark_collected.php', {
      ...sam,
      package_id: 'PKG-W1',
    });
    expect(mark.success).toBe(1);
    // One package moves from waiting to collected: 6 and 19 become 5 and 20, while the total stays
    // 26.
    expect(counts(await page({}))).toEqual(['all_packages 26', 'not_collected 5', 'collected 20']);
  });
});
