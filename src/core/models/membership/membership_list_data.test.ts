/*
 * Checks that the membership list answer is read strictly and that an entry is written back under
 * different keys than it was read from. One valid membership and a builder for the surrounding
 * answer serve the tests, and each failing row changes one part of them. A failure must be a kind
 * error naming the full path, so one bad entry rejects the whole list.
 */
import { JsonKindError } from '#/core/json_reader';
import { MembershipListData, MembershipListEntry } from './membership_list_data';

const MEMBERSHIP = {
  id: 'MS-1',
  name: 'Hot desk',
  status: 'active',
  active_users: 4,
  billing: [{ period: 'monthly', display: '£40.00' }],
  user_group: { id: 'UG-10', name: 'Members' },
  locations: [{ id: 'LOC-1', name: 'Plaxet House', address: '1 Canal Street' }],
};

/**
 * `extra` is spread last, so it can replace any of the three lists, or blank one out with
 * undefined.
 */
const answer = (membership: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
  response_data: {
    membership_analytics: [{ title: 'Members', values: [{ value: 12, subscript: 'active' }] }],
    membership_summary: [{ type: 'all', title: 'All', value: 1 }],
    memberships: [membership],
    ...extra,
  },
});

describe('the membership list answer', () => {
  it('reads a membership, a count as its digits', () => {
    const read = MembershipListData.fromJson(answer(MEMBERSHIP));
    const [membership] = read.response_data.memberships;
    expect(membership.active_users).toBe('4');
    expect(membership.user_group?.name).toBe('Members');
    // Analytics figures follow the same rule as `active_users`: the number 12 is held as the text
    // "12".
    expect(read.response_data.membership_analytics?.[0].values?.[0].value).toBe('12');
  });

  // The columns are the title, the membership, the changes to the surrounding answer and the
  // expected path. A key set to undefined counts as missing, which is how the rows drop a required
  // status or list.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string]>([
    [
      'a membership without a status',
      { ...MEMBERSHIP, status: undefined },
      {},
      'response_data.memberships[0].status',
    ],
    ['a status of another kind', { ...MEMBERSHIP, status: 1 }, {}, 'response_data.memberships[0].status'],
    ['a name that is a number', { ...MEMBERSHIP, name: 7 }, {}, 'response_data.memberships[0].name'],
    [
      'billing that is no list',
      { ...MEMBERSHIP, billing: { period: 'monthly' } },
      {},
      'response_data.memberships[0].billing',
    ],
    [
      'a user group that is a text',
      { ...MEMBERSHIP, user_group: 'Members' },
      {},
      'response_data.memberships[0].user_group',
    ],
    [
      'a summary without its type',
      MEMBERSHIP,
      { membership_summary: [{ title: 'All' }] },
      'response_data.membership_summary[0].type',
    ],
    ['no memberships at all', MEMBERSHIP, { memberships: undefined }, 'response_data.memberships'],
  ])('fails whole on %s', (_, membership, extra, path) => {
    expect(() => MembershipListData.fromJson(answer(membership, extra))).toThrow(JsonKindError);
    expect(() => MembershipListData.fromJson(answer(membership, extra))).toThrow(path);
  });

  it('writes its billing as "price"', () => {
    const written = MembershipListEntry.fromJson(MEMBERSHIP).toJson();
    // The input has only a period and a display text, so a null written for any other billing
    // field would break this equality.
    expect(written.price).toEqual(MEMBERSHIP.billing);
    expect(written).not.toHaveProperty('billing');
  });
});
