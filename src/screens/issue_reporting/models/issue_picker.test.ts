/*
 * Exercises the problem picker from catalogue to report: rows are built from a catalogue, choices
 * are made on them, and chosenIssue turns the result into what a report sends. The selection
 * functions change the rows and the catalogue objects in place, so each case builds its own rows.
 * The last group saves a choice with keptChoiceOf and makes it again with chooseKept on a fresh
 * catalogue.
 */
import { IssuesAvailableResponse } from '#/core/models/issues/issue_classifications';
import { catalogue } from '#/core/models/issues/issue_catalogue_test_support';
import {
  chooseKept,
  chosenIssue,
  copiedRows,
  issueRowsOf,
  keptChoiceOf,
  selectIssue,
  selectOther,
  selectSubIssue,
} from './issue_picker';

describe('the picker rows', () => {
  // Seven categories are cut at 0, 3 and 6, giving 3, 3 and 1. An empty catalogue gives no rows,
  // while one without its list throws.
  it.each([
    [7, [3, 3, 1]],
    [3, [3]],
    [13, [3, 3, 3, 3, 1]],
    [0, []],
  ])('lays %i categories out in rows of three', (count, lengths) => {
    const rows = issueRowsOf(IssuesAvailableResponse.fromJson(catalogue(count)));
    expect(rows.map((row) => row.rowIssues.length)).toEqual(lengths);
    expect(rows.every((row) => row.selectedCategory === undefined)).toBe(true);
  });

  it('a catalogue without its list is a failed load', () => {
    expect(() => issueRowsOf(IssuesAvailableResponse.fromJson({ success: 1 }))).toThrow();
  });
});

describe('the chosen problem', () => {
  // A function rather than a shared value, because marks set by one case would otherwise show up
  // in the next.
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
        // The category has to be chosen first: selectSubIssue looks it up in the row and does
        // nothing when none is selected.
        selectIssue(r, r[0], r[0].rowIssues[0]);
        selectSubIssue(r, 0, 0);
      },
      { issue_classification_id: 'S-A', description: 'A', designation: 'Studio' },
    ],
    [
      'a sub-type taking its category place',
      (r: ReturnType<typeof rows>) => {
        selectIssue(r, r[0], r[0].rowIssues[0]);
        // This sub-type has no place of its own, so the designation falls back to the category's
        // 'Bathroom'.
        selectSubIssue(r, 0, 1);
      },
      { issue_classification_id: 'S-b', description: 'b', designation: 'Bathroom' },
    ],
    [
      'Other with blanks',
      (r: ReturnType<typeof rows>) => {
        selectIssue(r, r[0], r[0].rowIssues[0]);
        selectOther(r, 0);
        // Blanks are sent as typed, without trimming, under the category's own id.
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
    // Clears the selected category in all rows but leaves the Other mark and its text on the
    // category, which is why 'Loud' is back after the return.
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
    // Identity matters here: both categories hold the same text object, so typing in a copy also
    // shows in the original.
    expect(copy.rowIssues[0].otherText).toBe(r[0].rowIssues[0].otherText);
    expect(copy.rowIssues[2].issue_sub_types).toEqual([]);
  });
});

describe('the choice a draft keeps', () => {
  const rows = () => issueRowsOf(IssuesAvailableResponse.fromJson(catalogue(4)));
  type Rows = ReturnType<typeof rows>;

  it.each<[string, (r: Rows) => void]>([
    ['nothing', () => undefined],
    ['a category alone', (r) => selectIssue(r, r[1], r[1].rowIssues[0])],
    [
      'a sub-type',
      (r) => {
        selectIssue(r, r[0], r[0].rowIssues[0]);
        selectSubIssue(r, 0, 1);
      },
    ],
    [
      'Other with its text',
      (r) => {
        selectIssue(r, r[0], r[0].rowIssues[1]);
        selectOther(r, 0);
        r[0].rowIssues[1].otherText.text = 'Loud fan';
      },
    ],
  ])('is made again on a fresh catalogue: %s', (_, choose) => {
    const typed = rows();
    choose(typed);
    const fresh = rows();
    // Matching goes by classification id, as the fresh rows hold different objects. Comparing
    // through chosenIssue checks the round trip by what a report would send.
    chooseKept(fresh, keptChoiceOf(typed));
    expect(chosenIssue(fresh)).toEqual(chosenIssue(typed));
  });

  // IC-9 lies outside the four categories. IC-1 exists, but C0 is already chosen and chooseKept
  // leaves existing choices alone.
  it.each([
    ['a category the catalogue no longer holds', { category: 'IC-9', subType: '', other: null }, undefined],
    ['over a choice already made', { category: 'IC-1', subType: '', other: 'Loud' }, 'C0'],
  ])('is not made for %s', (_, kept, left) => {
    const r = rows();
    // `left` both asks for a prior choice and names the category that must remain afterwards.
    if (left) selectIssue(r, r[0], r[0].rowIssues[0]);
    expect(chooseKept(r, kept)).toBeUndefined();
    expect(r.find((row) => row.selectedCategory)?.selectedCategory?.name).toBe(left);
  });
});
