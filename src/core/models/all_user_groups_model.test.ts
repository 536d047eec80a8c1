import { JsonKindError } from '#/core/json_reader';
import { AllUserGroupsModel } from './all_user_groups_model';

describe('AllUserGroupsModel', () => {
  it.each([
    [
      'groups',
      {
        response_data: [
          { group_name: 'Residents', requires_authorisation: false, group_id: 'g1', alert_message: null },
          {
            group_name: 'Staff',
            requires_authorisation: true,
            group_id: 'g2',
            alert_message: 'Ask reception',
          },
        ],
        message: 'ok',
        success: 1,
      },
    ],
    ['a failure without groups', { message: 'Unknown network', success: 0 }],
  ])('round-trips an answer with %s', (_, json) => {
    expect(AllUserGroupsModel.fromJson(json).toJson()).toEqual(json);
  });

  it('writes unset message and success as null and leaves absent groups out', () => {
    expect(AllUserGroupsModel.fromJson({}).toJson()).toEqual({ message: null, success: null });
  });

  it.each([
    ['success as text', { success: '1' }],
    ['a group id as a number', { response_data: [{ group_id: 4 }] }],
  ])('fails on %s', (_, json) => {
    expect(() => AllUserGroupsModel.fromJson(json)).toThrow(JsonKindError);
  });
});
