import { JsonKindError } from '#/core/json_reader';
import { IssueReportingUserData } from './issue_reporting_user_data';

describe('the member search answer', () => {
  it.each<[string, unknown, (string | null)[] | undefined]>([
    ['the people found, in order', [{ user_name: 'Ada' }, { user_name: 'Sam' }], ['Ada', 'Sam']],
    ['an empty list as an empty list', [], []],
    ['no list as none', undefined, undefined],
    ['null as none', null, undefined],
  ])('reads %s', (_, response, names) => {
    const read = IssueReportingUserData.fromJson({ response });
    expect(read.response?.map((person) => person.user_name)).toEqual(names);
  });

  it.each([
    ['a name as a number', { response: [{ user_name: 'Ada' }, { user_name: 7 }] }],
    ['an entry as a text', { response: ['Sam'] }],
    ['the list as an object', { response: { user_name: 'Ada' } }],
  ])('refuses %s as a whole', (_, json) => {
    expect(() => IssueReportingUserData.fromJson(json)).toThrow(JsonKindError);
  });

  it("leaves the envelope's verdict and message to the envelope", () => {
    expect(IssueReportingUserData.fromJson({ success: 1, message: 3, response: [] }).toJson()).toEqual({
      response: [],
    });
  });

  it('writes back no list for none and an empty list for an empty one', () => {
    expect(IssueReportingUserData.fromJson({}).toJson()).not.toHaveProperty('response');
    expect(IssueReportingUserData.fromJson({ response: [] }).toJson()).toMatchObject({ response: [] });
  });
});
