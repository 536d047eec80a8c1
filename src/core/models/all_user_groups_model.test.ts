/*
 * Checks that the user-groups answer keeps its `response_data` list through reading and writing,
 * drops the envelope, and throws on a wrong kind inside a group.
 */
import { JsonKindError } from '#/core/json_reader';
import { AllUserGroupsModel } from './all_user_groups_model';

/**
 * The null `alert_message` is deliberate input: it has to come back as null, not vanish.
 */
const groups = [
  { group_name: 'Residents', requires_authorisation: false, group_id: 'g1', alert_message: null },
  {
    group_name: 'Staff',
    requires_authorisation: true,
    group_id: 'g2',
    alert_message: 'Ask reception',
  },
];

describe('AllUserGroupsModel', () => {
  it.each([
    ['groups', { response_data: groups, message: 'ok', success: 1 }, { response_data: groups }],
    // The envelope is read by the data room, not again here.
    ['a failure without groups', { message: 'Unknown network', success: 0 }, {}],
    ['an envelope of the wrong kinds', { message: 5, success: '1' }, {}],
  ])('round-trips the payload of an answer with %s', (_, json, payload) => {
    // `message: 5` and `success: '1'` pass because neither key is declared on the record.
    expect(AllUserGroupsModel.fromJson(json).toJson()).toEqual(payload);
    expect(AllUserGroupsModel.fromJson(payload).toJson()).toEqual(payload);
  });

  it('leaves absent groups out', () => {
    // An absent list stays absent; writing an empty one would claim that the server had sent no
    // groups.
    expect(AllUserGroupsModel.fromJson({}).toJson()).toStrictEqual({});
  });

  it.each([['a group id as a number', { response_data: [{ group_id: 4 }] }]])('fails on %s', (_, json) => {
    expect(() => AllUserGroupsModel.fromJson(json)).toThrow(JsonKindError);
  });
});
