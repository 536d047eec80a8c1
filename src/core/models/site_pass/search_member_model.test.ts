/*
 * Checks the reception's member search: a missing list stays apart from an empty one, and a found
 * member can be handed on as the `visit_to_user` of a check-in.
 */
import { ResponseData } from './member_check_in';
import { SearchMemberModel } from './search_member_model';

describe('the member search answer', () => {
  it.each<[string, unknown, number | null]>([
    ['without its list', {}, null],
    ['with an empty list', { response: [] }, 0],
    ['with members', { response: [{ user_id: '101', name: 'Ada Lovell', email: 'ada@example.com' }] }, 1],
  ])('reads an answer %s', (_case, json, count) => {
    // `??` replaces only a missing length, so an empty list still counts as 0 and not as null.
    expect(SearchMemberModel.fromJson(json).response?.length ?? null).toBe(count);
  });

  it('writes a member as it read them, and the visited member reads the name back', () => {
    const found = { user_id: '101', name: 'Ada Lovell', email: 'ada@example.com' };
    const [member] = SearchMemberModel.fromJson({ response: [found] }).response ?? [];
    expect(JSON.stringify(member.toJson())).toBe(JSON.stringify(found));
    expect(ResponseData.fromJson({ visit_to_user: member.toJson() }).visit_to_user?.toJson()).toEqual({
      user_id: '101',
      user_name: 'Ada Lovell',
    });
  });
});
