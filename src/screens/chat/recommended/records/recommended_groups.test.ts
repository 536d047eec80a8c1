/*
 * Checks how the recommended groups answer is read and written: missing values get their defaults,
 * and values of the wrong kind are refused.
 */
import { JsonKindError } from '#/core/json_reader';
import { RecommendedGroups } from './recommended_groups';

describe('the recommended groups answer', () => {
  it('reads groups, counts a missing success as 0 and writes every group key', () => {
    const answer = RecommendedGroups.fromJson({ response_data: [{ name: 'Roasters' }] });
    expect(answer.success).toBe(0);
    expect(answer.toJson()).toEqual({
      response_data: [{ conversation_id: null, name: 'Roasters', thumbnail: null }],
      success: 0,
      message: null,
    });
  });

  // Each row has one value of the wrong kind, at the id, the list, the success field or the top
  // level; none is converted, not even the text '1' to a number.
  it.each([
    ['a number for an id', { response_data: [{ conversation_id: 7 }] }],
    ['a map for the groups', { response_data: {} }],
    ['a text for success', { success: '1' }],
    ['a list for the answer', []],
  ])('refuses %s', (_, json) => {
    expect(() => RecommendedGroups.fromJson(json)).toThrow(JsonKindError);
  });
});
