import { AvailableIssues, type IssuesAvailableResponse } from '#/core/models/issues/issue_classifications';

/** One row of the problem picker: up to three categories, the very objects of the catalogue. */
export interface UIIssueAvailable {
  rowIssues: AvailableIssues[];
  selectedCategory?: AvailableIssues;
}

/** The catalogue in rows of three; a catalogue without its list is a failed load. */
export function issueRowsOf(answer: IssuesAvailableResponse): UIIssueAvailable[] {
  const issues = answer.available_issues;
  if (!issues) throw new Error('The classification answer holds no catalogue');
  const rows: UIIssueAvailable[] = [];
  for (let at = 0; at < issues.length; at += 3) rows.push({ rowIssues: issues.slice(at, at + 3) });
  return rows;
}

/** Rows of copies, so that marks set on them never reach the holder's own rows. */
export function copiedRows(rows: readonly UIIssueAvailable[]): UIIssueAvailable[] {
  return rows.map((row) => ({ rowIssues: row.rowIssues.map((issue) => AvailableIssues.clone(issue)) }));
}

/** The problem a report sends. */
export interface ChosenIssue {
  issue_classification_id: string;
  description: string;
  issue_name: string;
  designation: string;
  designation_intents: string[];
}

export function chosenIssue(rows: readonly UIIssueAvailable[]): ChosenIssue {
  const chosen: ChosenIssue = {
    issue_classification_id: '',
    description: 'API description',
    issue_name: '',
    designation: '',
    designation_intents: [],
  };
  const category = rows.find((row) => row.selectedCategory)?.selectedCategory;
  if (!category) return chosen;
  const intents = category.location_intents ?? [];
  const subType = category.issue_sub_types?.find((candidate) => candidate.isSubTypeSelected);
  if (subType) {
    return {
      issue_classification_id: subType.issue_classification_id ?? '',
      description: subType.name ?? '',
      issue_name: subType.name ?? '',
      designation: subType.location_intent ?? category.location_intent ?? '',
      designation_intents: intents,
    };
  }
  return {
    issue_classification_id: category.issue_classification_id ?? '',
    description: category.otherText.text,
    issue_name: category.name ?? '',
    designation: category.location_intent ?? '',
    designation_intents: intents,
  };
}

function clearSubTypes(rows: readonly UIIssueAvailable[]): void {
  for (const row of rows)
    for (const issue of row.rowIssues)
      for (const subType of issue.issue_sub_types ?? []) subType.isSubTypeSelected = false;
}

/** One category chosen in all the rows; Other choices and their texts stay for a return to them. */
export function selectIssue(
  rows: readonly UIIssueAvailable[],
  row: UIIssueAvailable,
  issue: AvailableIssues,
): void {
  clearSubTypes(rows);
  for (const each of rows) each.selectedCategory = undefined;
  row.selectedCategory = issue;
}

export function selectSubIssue(rows: readonly UIIssueAvailable[], rowIndex: number, subIndex: number): void {
  clearSubTypes(rows);
  const category = rows[rowIndex]?.selectedCategory;
  const subType = category?.issue_sub_types?.[subIndex];
  if (!category || !subType) return;
  subType.isSubTypeSelected = true;
  category.isOtherSelected = false;
}

/**
 * Carries what the member did in earlier rows over to fresh rows of the same catalogue, matched by id: each
 * category's Other choice and typed text, the chosen category and its chosen sub-type. Answers the category
 * now chosen, if any.
 */
export function carryChoice(
  earlier: readonly UIIssueAvailable[],
  fresh: readonly UIIssueAvailable[],
): AvailableIssues | undefined {
  const before = new Map(
    earlier.flatMap((row) => row.rowIssues.map((issue) => [issue.issue_classification_id, issue] as const)),
  );
  const chosenBefore = earlier.find((row) => row.selectedCategory)?.selectedCategory;
  let chosen: AvailableIssues | undefined;
  for (const row of fresh) {
    for (const issue of row.rowIssues) {
      const old = before.get(issue.issue_classification_id);
      if (!old) continue;
      issue.isOtherSelected = old.isOtherSelected;
      issue.otherText = old.otherText;
      if (old !== chosenBefore) continue;
      selectIssue(fresh, row, issue);
      const subType = old.issue_sub_types?.find((entry) => entry.isSubTypeSelected);
      for (const entry of issue.issue_sub_types ?? [])
        entry.isSubTypeSelected = entry.issue_classification_id === subType?.issue_classification_id;
      chosen = issue;
    }
  }
  return chosen;
}

/** The problem a draft of the form keeps: the category, and its sub-type or its Other text. */
export interface KeptChoice {
  category: string;
  subType: string;
  /** The Other text, when Other was chosen. */
  other: string | null;
}

export function keptChoiceOf(rows: readonly UIIssueAvailable[]): KeptChoice {
  const category = rows.find((row) => row.selectedCategory)?.selectedCategory;
  return {
    category: category?.issue_classification_id ?? '',
    subType:
      category?.issue_sub_types?.find((entry) => entry.isSubTypeSelected)?.issue_classification_id ?? '',
    other: category?.isOtherSelected ? category.otherText.text : null,
  };
}

/**
 * Makes the kept choice again on rows where none is made; a category or sub-type the catalogue no longer
 * holds is not chosen. Answers the category chosen, if any.
 */
export function chooseKept(rows: readonly UIIssueAvailable[], kept: KeptChoice): AvailableIssues | undefined {
  if (rows.some((row) => row.selectedCategory)) return undefined;
  const row = rows.find((each) =>
    each.rowIssues.some((issue) => issue.issue_classification_id === kept.category),
  );
  const category = row?.rowIssues.find((issue) => issue.issue_classification_id === kept.category);
  if (!row || !category) return undefined;
  selectIssue(rows, row, category);
  const subType = category.issue_sub_types?.find((entry) => entry.issue_classification_id === kept.subType);
  if (subType) subType.isSubTypeSelected = true;
  else if (kept.other !== null) {
    category.isOtherSelected = true;
    category.otherText.text = kept.other;
  }
  return category;
}

export function selectOther(rows: readonly UIIssueAvailable[], rowIndex: number): void {
  const category = rows[rowIndex]?.selectedCategory;
  if (!category) return;
  for (const subType of category.issue_sub_types ?? []) subType.isSubTypeSelected = false;
  category.isOtherSelected = true;
}
