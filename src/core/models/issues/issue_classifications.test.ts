import { JsonKindError } from '#/core/json_reader';
import { AvailableIssues, IssuesAvailableResponse } from './issue_classifications';
import { catalogue } from './issue_catalogue_test_support';

describe('issue catalogue reader', () => {
  it('reads categories and sorts sub-types case-blind', () => {
    const answer = IssuesAvailableResponse.fromJson(catalogue(7));
    expect(answer.available_issues?.[0].issue_sub_types?.map((s) => s.name)).toEqual(['A', 'b', 'c']);
  });

  it.each([
    ['a name as a number', { response: { available_issues: [{ name: 7 }] } }],
    ['the list as an object', { response: { available_issues: {} } }],
    ['a sub-type list of texts', { response: { available_issues: [{ issue_sub_types: ['x'] }] } }],
  ])('refuses %s', (_, json) => {
    expect(() => IssuesAvailableResponse.fromJson(json)).toThrow(JsonKindError);
  });

  it('leaves the envelope to the request: its keys are neither read nor written', () => {
    expect(IssuesAvailableResponse.fromJson({ success: '1', message: 5 }).toJson()).toEqual({});
  });

  it('keeps a sub-type without a name where it was', () => {
    const issue = AvailableIssues.fromJson({ issue_sub_types: [{ name: 'b' }, {}, { name: 'a' }] });
    expect(issue.issue_sub_types).toHaveLength(3);
  });

  it('written and read back, keeps all but the further designations and nothing is chosen', () => {
    const first = IssuesAvailableResponse.fromJson(catalogue(2));
    first.available_issues![0].issue_sub_types![0].isSubTypeSelected = true;
    const again = IssuesAvailableResponse.fromJson(JSON.parse(JSON.stringify(first.toJson())));
    const issue = again.available_issues![0];
    expect([issue.name, issue.icon_url, issue.location_intent, issue.location_intents]).toEqual([
      'C0',
      'https://x.test/0.svg',
      'Bathroom',
      undefined,
    ]);
    expect(issue.issue_sub_types?.map((s) => [s.name, s.isSubTypeSelected])).toEqual([
      ['A', false],
      ['b', false],
      ['c', false],
    ]);
  });
});
