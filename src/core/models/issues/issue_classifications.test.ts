import { JsonKindError } from '#/core/json_reader';
import {
  AvailableIssues,
  IssuesAvailableResponse,
  chosenIssue,
  copiedRows,
  issueRowsOf,
  selectIssue,
  selectOther,
  selectSubIssue,
} from './issue_classifications';

const catalogue = (count: number) => ({
  success: 1,
  response: {
    available_issues: Array.from({ length: count }, (_, at) => ({
      name: `C${at}`,
      issue_classification_id: `IC-${at}`,
      icon_url: `https://x.test/${at}.svg`,
      location_intent: at === 0 ? 'Bathroom' : undefined,
      location_intents: ['Kitchen'],
      issue_sub_types:
        at === 0
          ? [
              { name: 'b', issue_classification_id: 'S-b' },
              { name: 'A', issue_classification_id: 'S-A', location_intent: 'Studio' },
              { name: 'c' },
            ]
          : undefined,
    })),
  },
});

describe('issue catalogue reader', () => {
  it('reads categories, sorts sub-types case-blind and lays out rows of three', () => {
    const answer = IssuesAvailableResponse.fromJson(catalogue(7));
    expect(answer.available_issues?.[0].issue_sub_types?.map((s) => s.name)).toEqual(['A', 'b', 'c']);
    expect(issueRowsOf(answer).map((row) => row.rowIssues.length)).toEqual([3, 3, 1]);
    expect(issueRowsOf(IssuesAvailableResponse.fromJson({ response: { available_issues: [] } }))).toEqual([]);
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

  it('a catalogue without its list is a failed load', () => {
    expect(() => issueRowsOf(IssuesAvailableResponse.fromJson({ success: 1 }))).toThrow();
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

describe('the chosen problem', () => {
  const rows = () => issueRowsOf(IssuesAvailableResponse.fromJson(catalogue(4)));

  it.each([
    [
      'nothing',
      () => undefined,
      { issue_classification_id: '', description: 'API description', designation: '' },
    ],
    [
      'a sub-type with its own place',
      (r: ReturnType<typeof rows>) => {
        selectIssue(r, r[0], r[0].rowIssues[0]);
        selectSubIssue(r, 0, 0);
      },
      { issue_classification_id: 'S-A', description: 'A', designation: 'Studio' },
    ],
    [
      'a sub-type taking its category place',
      (r: ReturnType<typeof rows>) => {
        selectIssue(r, r[0], r[0].rowIssues[0]);
        selectSubIssue(r, 0, 1);
      },
      { issue_classification_id: 'S-b', description: 'b', designation: 'Bathroom' },
    ],
    [
      'Other with blanks',
      (r: ReturnType<typeof rows>) => {
        selectIssue(r, r[0], r[0].rowIssues[0]);
        selectOther(r, 0);
        r[0].rowIssues[0].otherText.text = '  ';
      },
      { issue_classification_id: 'IC-0', description: '  ', designation: 'Bathroom' },
    ],
  ])('with %s', (_, choose, expected) => {
    const r = rows();
    choose(r);
    expect(chosenIssue(r)).toMatchObject(expected);
  });

  it('a choice in the second row clears the first; Other text stays for a return', () => {
    const r = rows();
    selectIssue(r, r[0], r[0].rowIssues[1]);
    selectOther(r, 0);
    r[0].rowIssues[1].otherText.text = 'Loud';
    selectIssue(r, r[1], r[1].rowIssues[0]);
    expect(r.map((row) => row.selectedCategory?.name)).toEqual([undefined, 'C3']);
    selectIssue(r, r[0], r[0].rowIssues[1]);
    expect(chosenIssue(r).description).toBe('Loud');
  });

  it('copies share the Other text but never the sub-type marks', () => {
    const r = rows();
    selectIssue(r, r[0], r[0].rowIssues[0]);
    selectSubIssue(r, 0, 0);
    const [copy] = copiedRows(r);
    expect(copy.rowIssues[0].issue_sub_types?.some((s) => s.isSubTypeSelected)).toBe(false);
    expect(copy.rowIssues[0].otherText).toBe(r[0].rowIssues[0].otherText);
    expect(copy.rowIssues[2].issue_sub_types).toEqual([]);
  });
});
