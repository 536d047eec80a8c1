import { JsonKindError } from '#/core/json_reader';
import { RecommendedGroups } from './recommended_groups';

describe('the recommended groups answer', () => {
  it('reads groups and writes every group key, leaving the envelope to the data room', () => {
    const answer = RecommendedGroups.fromJson({ response_data: [{ name: 'Roasters' }], success: '1' });
    expect(answer.toJson()).toEqual({
      response_data: [{ conversation_id: null, name: 'Roasters', thumbnail: null }],
    });
  });

  it.each([
    ['a number for an id', { response_data: [{ conversation_id: 7 }] }],
    ['a map for the groups', { response_data: {} }],
    ['a list for the answer', []],
  ])('refuses %s', (_, json) => {
    expect(() => RecommendedGroups.fromJson(json)).toThrow(JsonKindError);
  });
});
