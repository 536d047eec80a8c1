import { AllCommunityModel, CommunitiesData, DirectoryCommunity } from './community_records';
import {
  Company,
  CompanyData,
  CompanyFilterModel,
  LinkedCommunity,
  Sectors,
  setCompanyRandomSource,
} from './company_records';
import { Location } from '#/core/models/members/location';
import {
  LinkedInterest,
  People,
  PeopleData,
  MemberHouseholdData,
} from '#/core/models/members/member_records';

type Reader = (json: unknown) => { toJson(): Record<string, unknown> };

beforeAll(() => setCompanyRandomSource(() => 42));

const PEOPLE_NULLS = {
  company_id: null,
  company_name: null,
  email: null,
  firstname: null,
  is_admin: null,
  is_deactivated: null,
  is_hidden: null,
  is_staff: null,
  network_id: null,
  ord_user_id: null,
  profile_pic_url: null,
  selected_home_location_id: null,
  surname: null,
  timestamp_last_login: null,
  timestamp_registered: null,
  title: null,
  user_group_id: null,
};

const COMMUNITY_NULLS = {
  capacity_option: null,
  community_type: null,
  db_id: null,
  event_end_datetime: null,
  event_id: null,
  event_is_published: null,
  event_name: null,
  event_start_datetime: null,
  event_thumbnail: null,
};

describe('directory records: one wrong kind fails the whole answer, writers keep the key order', () => {
  it.each<[string, Reader, unknown, Record<string, unknown> | 'fails']>([
    [
      'a member with only an id',
      People.fromJson,
      { user_id: '7' },
      { ...PEOPLE_NULLS, user_id: '7', user_name: null, searchScore: 0, is_loader: false },
    ],
    [
      'a member with interests and a location, null counters read as their defaults',
      People.fromJson,
      {
        user_name: 'Ada',
        linked_interests: [{ name: 'Chess' }],
        location: { location_id: 'L1', location_name: 'Hall' },
        searchScore: null,
        is_loader: null,
      },
      {
        ...PEOPLE_NULLS,
        user_id: null,
        user_name: 'Ada',
        linked_interests: [{ id: null, name: 'Chess' }],
        location: { id: 'L1', name: 'Hall', address: null },
        searchScore: 0,
        is_loader: false,
      },
    ],
    [
      'an empty interest list kept as one',
      People.fromJson,
      { linked_interests: [] },
      {
        ...PEOPLE_NULLS,
        user_id: null,
        user_name: null,
        linked_interests: [],
        searchScore: 0,
        is_loader: false,
      },
    ],
    ['a login time sent as text', People.fromJson, { timestamp_last_login: '1736500000' }, 'fails'],
    ['interests that are not a list', People.fromJson, { linked_interests: { name: 'x' } }, 'fails'],
    ['a location that is not an object', People.fromJson, { location: 'Hall' }, 'fails'],
    ['a page whose start is a number', PeopleData.fromJson, { users: [], start: 0, success: 1 }, 'fails'],
    [
      'a page with one wrongly typed member',
      PeopleData.fromJson,
      { users: [{ user_id: '1' }, { is_admin: 'true' }], success: 1 },
      'fails',
    ],
    [
      'a page without users',
      PeopleData.fromJson,
      { start: '0', length: '10', success: 1 },
      { recordsTotal: null, recordsFiltered: null, start: '0', length: '10' },
    ],
    [
      'the id wins over location_id',
      Location.fromJson,
      { location_id: 'old', id: 'new', name: 'Hall' },
      { id: 'new', name: 'Hall', address: null },
    ],
    [
      'user data',
      MemberHouseholdData.fromJson,
      { postcode: 'AB1' },
      { address: null, postcode: 'AB1', selected_age_band: null, selected_household_member: null },
    ],
    ['an interest with a numeric id', LinkedInterest.fromJson, { id: 3 }, 'fails'],
    [
      'a directory community with only id and name',
      DirectoryCommunity.fromJson,
      { hub_id: 'H-1', name: 'Guild' },
      {
        create_story_in_community_enabled: false,
        create_chat: false,
        everyone_can_create_chat: false,
        create_thread_in_community_enabled: false,
        replies: false,
        ...COMMUNITY_NULLS,
        hub_id: 'H-1',
        is_admin: null,
        is_joined: null,
        name: 'Guild',
        network_id: null,
        osm_id: null,
        type: null,
        linked_location_ids: [],
      },
    ],
    [
      'a community whose location ids hold a number: read now, failing only when used',
      (json) => DirectoryCommunity.fromJson(json),
      { hub_id: 'H-2', replies: true, linked_location_ids: ['L1', 2], linked_interests: [] },
      {
        create_story_in_community_enabled: false,
        create_chat: false,
        everyone_can_create_chat: false,
        create_thread_in_community_enabled: false,
        replies: true,
        ...COMMUNITY_NULLS,
        hub_id: 'H-2',
        is_admin: null,
        is_joined: null,
        name: null,
        network_id: null,
        osm_id: null,
        type: null,
        linked_location_ids: ['L1', 2],
        linked_interests: [],
      },
    ],
    ['a community switch sent as text', DirectoryCommunity.fromJson, { create_chat: 'true' }, 'fails'],
    ['the community list answer without communities', AllCommunityModel.fromJson, { success: 1 }, {}],
    ['the envelope, which the data room reads', AllCommunityModel.fromJson, { success: '1', message: 5 }, {}],
    [
      'a searchable community list whose third entry is unreadable keeps the first two',
      CommunitiesData.fromJson,
      { communities: [{ hub_id: 'a' }, { hub_id: 'b' }, { hub_id: 3 }, { hub_id: 'd' }], success: 1 },
      {
        communities: [expect.objectContaining({ hub_id: 'a' }), expect.objectContaining({ hub_id: 'b' })],
      },
    ],
    [
      'a sector named by its filter keys',
      Sectors.fromJson,
      { sector_id: 'S1', sector_name: 'Food' },
      { id: 'S1', name: 'Food' },
    ],
    [
      'a linked community',
      LinkedCommunity.fromJson,
      { name: 'Guild', replies: true },
      {
        community_type: null,
        db_id: null,
        event_id: null,
        event_is_published: null,
        event_name: null,
        event_thumbnail: null,
        hub_id: null,
        is_admin: null,
        is_joined: null,
        long_description: null,
        name: 'Guild',
        network_id: null,
        osm_id: null,
        replies: true,
        short_description: null,
        type: null,
      },
    ],
    [
      'a company with sectors and locations',
      Company.fromJson,
      {
        sectors: [{ id: 'S1', name: 'Food' }],
        company_id: 'C1',
        locations: [{ id: 'L1' }],
        linked_community: { hub_id: 'H' },
      },
      {
        company_id: 'C1',
        description: null,
        location_ids: [],
        is_user_defined_company: null,
        name: null,
        thumbnail: null,
        randomNumber: 42,
        is_loader: false,
        linked_community: expect.objectContaining({ hub_id: 'H', name: null }),
        locations: [{ id: 'L1', name: null, address: null }],
        sectors: [{ id: 'S1', name: 'Food' }],
      },
    ],
    ['a company whose location ids hold a number', Company.fromJson, { location_ids: [1] }, 'fails'],
    ['a company page with a company that is a text', CompanyData.fromJson, { companies: ['C1'] }, 'fails'],
    [
      'filter choices without locations',
      CompanyFilterModel.fromJson,
      { sectors: [], success: 1 },
      { sectors: [] },
    ],
  ])('%s', (_case, read, json, expected) => {
    if (expected === 'fails') {
      expect(() => read(json)).toThrow();
      return;
    }
    const written = read(json).toJson();
    expect(written).toEqual(expected);
    expect(Object.keys(written)).toEqual(Object.keys(expected));
  });

  it.each<[string, Reader, unknown]>([
    [
      'a member page',
      PeopleData.fromJson,
      {
        users: [
          {
            user_id: '1',
            user_name: 'Ada',
            timestamp_registered: 5,
            linked_interests: [{ id: 'I', name: 'Chess' }],
            location: { id: 'L', name: 'Hall', address: '1 Road' },
          },
        ],
        recordsTotal: 1,
        start: '0',
        success: 1,
      },
    ],
    [
      'a company page',
      CompanyData.fromJson,
      { companies: [{ company_id: 'C', sectors: [{ id: 'S' }] }], success: 1 },
    ],
    ['filter choices', CompanyFilterModel.fromJson, { locations: [{ id: 'L' }], sectors: [{ id: 'S' }] }],
    [
      'a community',
      DirectoryCommunity.fromJson,
      { hub_id: 'H', linked_location_ids: ['L'], linked_interests: [{ id: 'I' }] },
    ],
  ])('%s reads back what it writes', (_case, read, json) => {
    const once = read(json).toJson();
    expect(read(once).toJson()).toEqual(once);
  });
});
