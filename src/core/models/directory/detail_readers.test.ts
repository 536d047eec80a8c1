/*
 * Checks the company detail answer and the member profile answer in one table, since both offer a
 * reader whose result can be written again. Each row gives the JSON and either the exact written
 * form or the mark 'fails' for a reading that must throw. The null tables supply the keys that are
 * written even when nothing was sent, so a row spells out only what differs. Key order needs a
 * test of its own, because the equality check does not see it.
 */
import { CompanyDataModel } from './company_detail_records';
import { DirectoryUserProfile } from './user_profile_records';

type Reader = (json: unknown) => { toJson(): Record<string, unknown> };

/**
 * `video_url` is not among these nulls; the row that sends a video address adds it after the
 * spread.
 */
const STORY_NULLS = {
  userpost_id: null,
  name: null,
  user_name: null,
  title: null,
  company_name: null,
  user_id: null,
  profile_pic_url: null,
  photo_url: null,
  thumbnail: null,
  body: null,
  message: null,
};

const PROFILE_NULLS = {
  profile_pic_url: null,
  name: null,
  user_id: null,
  bio: null,
  title: null,
  user_name: null,
  firstname: null,
  surname: null,
  user_group_id: null,
};

/**
 * The absent lists `sectors`, `locations`, `social_links` and `people` are missing here because
 * their keys are left out, while `location_ids` is declared to write null. `year_founded` and
 * `locations_string` fall back to '' instead, so the rows add them.
 */
const COMPANY_NULLS = {
  company_id: null,
  location_ids: null,
  is_user_defined_company: null,
  name: null,
  description: null,
  thumbnail: null,
};

describe('company and profile answers: a wrong kind fails the answer, writers keep their key order', () => {
  // The readers are handed over as bare functions, so `fromJson` runs here without its class as
  // `this` and has to work that way.
  it.each<[string, Reader, unknown, Record<string, unknown> | 'fails']>([
    [
      'a company whose founding year is a number, with links, a place and a sector',
      CompanyDataModel.fromJson,
      {
        success: 1,
        message: '',
        response: {
          company_id: 'CO-1',
          year_founded: 1998,
          locations: [{ location_id: 'L1', location_name: 'Hall' }],
          sectors: [{ id: 'S1', name: 'Food' }],
          social_links: [{ type: 'linked_in', url: 'x.example' }],
        },
      },
      {
        response: {
          ...COMPANY_NULLS,
          company_id: 'CO-1',
          sectors: [{ id: 'S1', name: 'Food' }],
          locations: [{ id: 'L1', name: 'Hall' }],
          social_links: [{ type: 'linked_in', url: 'x.example' }],
          year_founded: '1998',
          locations_string: '',
        },
      },
    ],
    [
      'a company with an empty member list keeps it; absent lists stay absent',
      CompanyDataModel.fromJson,
      { success: 1, response: { people: [], locations_string: 'Hall' } },
      {
        response: { ...COMPANY_NULLS, year_founded: '', locations_string: 'Hall', people: [] },
      },
    ],
    [
      '"Company not found" without a record',
      CompanyDataModel.fromJson,
      { success: 1, message: 'Company not found' },
      {},
    ],
    ['the envelope, which the data room reads', CompanyDataModel.fromJson, { success: '1', message: 5 }, {}],
    ['a company name that is a number', CompanyDataModel.fromJson, { response: { name: 7 } }, 'fails'],
    [
      'a profile with a video story, interests and a location; the video address is written last',
      DirectoryUserProfile.fromJson,
      {
        success: 1,
        message: '',
        profile: {
          user_id: '7',
          profile_story: [{ video_url: 'v.webm', userpost_id: 'P1' }],
          interests: ['3', '5'],
          location: { description: 'Hall', is_checked: true },
        },
      },
      {
        profile: {
          ...PROFILE_NULLS,
          user_id: '7',
          profile_story: [{ ...STORY_NULLS, userpost_id: 'P1', video_url: 'v.webm' }],
          interests: ['3', '5'],
          location: { description: 'Hall', is_checked: true },
        },
      },
    ],
    ['an answer without a profile', DirectoryUserProfile.fromJson, { success: 0, message: 'No' }, {}],
    [
      'a profile whose user id is a number',
      DirectoryUserProfile.fromJson,
      { profile: { user_id: 7 } },
      'fails',
    ],
    [
      'a profile interest that is not a text',
      DirectoryUserProfile.fromJson,
      { profile: { interests: ['3', 5] } },
      'fails',
    ],
  ])('%s', (_, read, json, expected) => {
    // `toStrictEqual` also tells a key holding undefined from one left out, so a row expecting
    // `{}` proves that the key was not written at all.
    if (expected === 'fails') expect(() => read(json)).toThrow();
    else expect(read(json).toJson()).toStrictEqual(expected);
  });

  it('writes keys in the order the backend reads them', () => {
    // The input starts with `name` and `people`, out of the declared order, so the result shows
    // that the declaration decides the sequence. The four lists are sent empty because absent ones
    // would drop out of the keys compared below.
    const company = CompanyDataModel.fromJson({
      success: 1,
      response: { name: 'A', people: [], social_links: [], sectors: [], locations: [] },
    });
    expect(Object.keys(company.toJson().response as object)).toEqual([
      'company_id',
      'location_ids',
      'is_user_defined_company',
      'name',
      'description',
      'thumbnail',
      'sectors',
      'locations',
      'social_links',
      'year_founded',
      'locations_string',
      'people',
    ]);
  });
});
