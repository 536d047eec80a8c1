/*
 * Checks the community page's model against a fake backend with a signed-in member: how entries
 * split into rows, how a person record becomes a card, the order of the two loads, and the limits
 * of the story arrows. The load tests go through real requests to that backend, whose request log
 * shows what was asked for.
 */
import { ADA } from '../../../../../fake-backend/test_client';
import { useSignedInMember } from '../../../../../fake-backend/member_session';
import { LoadStatus } from '#/data/load_status';
import { People } from '#/core/models/members/member_records';
import { CommunityTenantsModel } from './community_tenants_model';
import { CommunityScreenModel, sectionRows } from './community_screen_model';

const client = useSignedInMember(ADA);

/**
 * Reads the log afresh at each call, so it counts what has been requested up to that moment.
 */
const directoryRequests = () =>
  client.backend.state.requests.filter((entry) => entry.path === '/app_api/directory_data_get.php');

describe('the rows of a section', () => {
  it.each<[number, number[]]>([
    [0, []],
    [1, [1]],
    [2, [2]],
    [3, [2, 1]],
    [4, [3, 1]],
    [5, [3, 2]],
    [10, [6, 4]],
  ])('%i entries make rows of %j', (count, lengths) => {
    // Entries are their own positions, so flattening the rows also proves that none is lost,
    // repeated or reordered.
    const rows = sectionRows(Array.from({ length: count }, (_, at) => at));
    expect(rows.map((row) => row.length)).toEqual(lengths);
    expect(rows.flat()).toEqual(Array.from({ length: count }, (_, at) => at));
  });
});

describe('a person on the website', () => {
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['with a place', { user_id: '1', location: { id: 'L', address: '1 Quay' } }, '1 Quay'],
    ['without one', { user_id: '1' }, undefined],
  ])('%s', (_case, json, address) => {
    const person = CommunityTenantsModel.ofPerson(People.fromJson(json));
    expect(person.address).toBe(address);
    // The address must stay out of the JSON even when the person has one. `toEqual` treats an
    // undefined name like an absent one.
    expect(person.toJson()).toEqual({ id: '1', name: undefined });
  });
});

describe('the website community page', () => {
  it('loads the stories, then the people and the companies', async () => {
    const model = new CommunityScreenModel();
    await model.load();
    const { status, storyList, directory } = model.getSnapshot();
    expect(status).toBe(LoadStatus.Ready);
    expect(storyList.length).toBeGreaterThan(0);
    expect(directory?.tenantsList[0]).toMatchObject({
      id: '209',
      name: 'Nora Quist',
      companyName: 'Harbour Lofts Management',
    });
    // Companies from the directory start out unselected.
    expect(directory?.companyList.map((company) => company.selected)).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
    model.dispose();
  });

  it('fails without asking for the directory when the stories fail', async () => {
    // Fails a single request, the one for the stories, so the directory would still answer if it
    // were asked.
    await client.hook('fail-next', { path: '/app_api/landing_page_get', times: 1 });
    const model = new CommunityScreenModel();
    await model.load();
    expect(model.getSnapshot().status).toBe(LoadStatus.Failed);
    expect(directoryRequests()).toEqual([]);
    model.dispose();
  });

  it('steps the stories by six up to the thirtieth and back, no further either way', () => {
    const model = new CommunityScreenModel();
    const indexes: number[] = [];
    // Pressed at 0, back must leave the index alone, which gives the first 0 of the expected list.
    model.scrollDownBack();
    indexes.push(model.getSnapshot().storyScrollIndex);
    // Five presses reach 30; the sixth must change nothing, hence 30 twice.
    for (let press = 0; press < 6; press++) {
      model.scrollDown();
      indexes.push(model.getSnapshot().storyScrollIndex);
    }
    model.scrollDownBack();
    indexes.push(model.getSnapshot().storyScrollIndex);
    expect(indexes).toEqual([0, 6, 12, 18, 24, 30, 30, 24]);
    model.dispose();
  });
});
