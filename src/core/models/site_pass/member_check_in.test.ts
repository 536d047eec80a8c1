/*
 * Exercises the member check-in answer by altering one complete payload: `pass` builds it,
 * `changed` applies a mutation, and `read` hands the result to `ResponseData`. A full payload must
 * survive reading and writing unchanged, an absent part reads as null, and a wrong kind fails the
 * whole answer. Two fields have rules of their own: an unusable registration time becomes null
 * instead of failing, and the visited member's name may come from `name`.
 */
import { JsonKindError } from '#/core/json_reader';
import { MemberCheckIn, ResponseData } from './member_check_in';

/** A member check-in answer's payload as the server sends it, every key given. */
const pass = () => ({
  user: {
    user_id: '101',
    user_name: 'Ada Lovell',
    firstname: 'Ada',
    surname: 'Lovell',
    profile_pic_url: '',
    title: 'Engineer',
    company_name: 'Firm 01',
    email: 'ada@example.com',
  },
  checkin_info: {
    last_onsite: 1700000000000,
    type: 'Reception',
    location_name: 'North Block',
    is_active: true,
    location_id: 'LOC-1',
    onsite_status: 'on site',
    location_url: 'https://example.com/north.jpg',
  },
  details: {
    checked_out_time: { datetime: 1700000100000 },
    last_seen_on_site: { datetime: 1700000200000 },
    active_membership: {
      id: 'M-1',
      name: 'Gold',
      description: 'All week',
      thumbnail: '',
      member_info: { user_id: '101', user_name: 'Ada Lovell', email: 'ada@example.com', address: '1 Square' },
      membership_validity: 'Until 1 May',
      can_renew: true,
      period: 'monthly',
      benefits: [
        {
          id: 'B-1',
          name: 'Desk',
          description: '',
          thumbnail_url: '',
          value: true,
          type: 'desk',
          children: [{ id: 'C-1', type: 'hours', value: false }],
        },
      ],
      automatic_renewal: false,
    },
    timestamp_registered: 1690000000000,
  },
  user_group: { user_group_id: 'UG-10', name: 'Resident' },
  visit_to_user: { user_id: '102', user_name: 'Sam Okafor' },
  member_to_visit: {
    user_id: '102',
    user_name: 'Sam Okafor',
    firstname: 'Sam',
    surname: 'Okafor',
    profile_pic_url: '',
  },
});

type Pass = ReturnType<typeof pass>;

/** The payload with one change made to it. */
function changed(change: (json: Pass) => void): Pass {
  // Built anew on each call, because `change` mutates the object in place and one case must not
  // alter the payload of the next.
  const json = pass();
  change(json);
  return json;
}

const read = (change: (json: Pass) => void) => ResponseData.fromJson(changed(change));

describe('the member check-in answer', () => {
  it('writes back exactly what it read, in its keys and their order', () => {
    const written = ResponseData.fromJson(pass()).toJson();
    expect(written).toEqual(pass());
    // `toEqual` disregards key order, so the serialized texts are compared as well.
    expect(JSON.stringify(written)).toBe(JSON.stringify(pass()));
    expect(ResponseData.fromJson(pass()).isActive).toBe(true);
  });

  it.each<[string, unknown]>([
    ['without its payload', {}],
    ['with a null payload', { response_data: null }],
  ])('reads an answer %s as no person', (_case, json) => {
    expect(MemberCheckIn.fromJson(json).response_data).toBeNull();
  });

  it('writes a missing visited member as null and leaves out a missing person', () => {
    // Of the absent records only `visit_to_user` is declared with `writesNull()`, so it appears as
    // null while the others are left out.
    const written = ResponseData.fromJson({ checkin_info: { is_active: false } }).toJson();
    expect(written).toHaveProperty('visit_to_user', null);
    expect(written).not.toHaveProperty('user');
    expect(written).not.toHaveProperty('details');
  });

  // A whole number passes as a number or as its digits: '1690000000000' matches `^-?\d+$` and goes
  // through `Number`. The point in 16.5 breaks the pattern, whether sent as number or text, and
  // 'soon' has no digits. These end as null, so a bad time does not cost the caller the rest of
  // the answer.
  it.each<[unknown, number | null]>([
    [1690000000000, 1690000000000],
    ['1690000000000', 1690000000000],
    ['soon', null],
    [16.5, null],
    ['16.5', null],
    [true, null],
    [null, null],
  ])('reads a registration time of %j as %j', (given, expected) => {
    expect(
      read((json) => Object.assign(json.details, { timestamp_registered: given })).details,
    ).toMatchObject({
      timestamp_registered: expected,
    });
  });

  // A null `user_name` counts as missing, so `name` steps in for both; with neither key the name
  // is null.
  it.each<[string, unknown, string | null]>([
    ['its user_name', { user_id: '1', user_name: 'Ada L', name: 'Ada' }, 'Ada L'],
    ['its name when user_name is missing', { user_id: '1', name: 'Ada', email: 'a@b.c' }, 'Ada'],
    ['its name when user_name is null', { user_id: '1', user_name: null, name: 'Ada' }, 'Ada'],
    ['nothing', { user_id: '1' }, null],
  ])('names the visited member by %s', (_case, visit, expected) => {
    const visited = read((json) => Object.assign(json, { visit_to_user: visit })).visit_to_user;
    expect(visited?.user_name).toBe(expected);
    // The fallback leaves no trace in the output: the name found is written under `user_name`, and
    // the `name` and `email` of the reply do not come back.
    expect(visited?.toJson()).toEqual({ user_id: '1', user_name: expected });
  });

  // Each change spoils one value of an otherwise complete payload, so the failure can only come
  // from that value. A check-out time of '1' fails although a registration time in that form would
  // be read, and the last case shows that the `name` fallback refuses a number too.
  it.each<[string, (json: Pass) => void]>([
    ['an id that is a number', (json) => Object.assign(json.user, { user_id: 101 })],
    ['a location id that is a number', (json) => Object.assign(json.checkin_info, { location_id: 7 })],
    ['an activity flag that is a text', (json) => Object.assign(json.checkin_info, { is_active: 'true' })],
    ['an on-site time that is a text', (json) => Object.assign(json.checkin_info, { last_onsite: '17' })],
    [
      'a check-out time that is a text',
      (json) => Object.assign(json.details, { checked_out_time: { datetime: '1' } }),
    ],
    ['a person that is a list', (json) => Object.assign(json, { user: [] })],
    ['a membership that is a text', (json) => Object.assign(json.details, { active_membership: 'Gold' })],
    [
      'benefits that are an object',
      (json) => Object.assign(json.details.active_membership, { benefits: {} }),
    ],
    ['a visited member named by a number', (json) => Object.assign(json, { visit_to_user: { name: 7 } })],
  ])('fails the whole answer for %s', (_case, change) => {
    // Read through the outermost record, to show that a fault deep inside reaches the caller and
    // is not turned into a null `response_data`.
    expect(() => MemberCheckIn.fromJson({ response_data: changed(change) })).toThrow(JsonKindError);
  });

  it('leaves the envelope to the request: a text success and a listed message are not read', () => {
    // `MemberCheckIn` declares neither key, so their kinds are not checked and only the absent
    // payload shows, as null.
    expect(MemberCheckIn.fromJson({ success: '1', message: ['No pass'] }).response_data).toBeNull();
  });
});
