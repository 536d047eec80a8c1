import { declareRecord, field } from '#/core/declared_record';
import { JsonKinds, type JsonKind } from '#/core/json_reader';
import { log } from '#/platform/logger';

/** The text typed for a category's Other choice; a category and its copies hold the same one. */
export class OtherText {
  text = '';
}

/** One sub-type of a problem category. */
export class IssueSubTypes extends declareRecord({
  name: field.text(),
  issue_classification_id: field.text(),
  location_intent: field.text(),
  isSubTypeSelected: field.local(() => false),
}) {
  static clone(of: IssueSubTypes): IssueSubTypes {
    const { name, issue_classification_id, location_intent } = of;
    return new IssueSubTypes({ name, issue_classification_id, location_intent });
  }
}

/** Sorted by name, case-blind; a list holding a sub-type without a name keeps the server's order. */
const sortedSubTypes: JsonKind<IssueSubTypes[]> = (value, path) => {
  const subTypes = JsonKinds.listOf(IssueSubTypes.fromJson)(value, path);
  try {
    subTypes.sort((a, b) => {
      if (a.name === undefined || b.name === undefined) throw new Error('A sub-type has no name');
      const [left, right] = [a.name.toLowerCase(), b.name.toLowerCase()];
      return left < right ? -1 : left > right ? 1 : 0;
    });
  } catch (error) {
    // The list keeps the order it had; the catalogue still reads.
    log.debug('Exception in Shorting', error);
  }
  return subTypes;
};

/** One problem category of the catalogue. The further designations are not written: a stored catalogue has none. */
export class AvailableIssues extends declareRecord({
  name: field.text(),
  issue_classification_id: field.text(),
  icon_url: field.text(),
  issue_sub_types: field
    .kind(sortedSubTypes, (list) => list.map((subType) => subType.toJson()))
    .omitsAbsent(),
  location_intent: field.text(),
  location_intents: field.listOf(JsonKinds.text).unwritten(),
  isOtherSelected: field.local(() => false),
  otherText: field.local(() => new OtherText()),
}) {
  static clone(of: AvailableIssues): AvailableIssues {
    return new AvailableIssues({
      name: of.name,
      issue_classification_id: of.issue_classification_id,
      icon_url: of.icon_url,
      location_intent: of.location_intent,
      location_intents: of.location_intents && [...of.location_intents],
      issue_sub_types: (of.issue_sub_types ?? []).map((subType) => IssueSubTypes.clone(subType)),
      isOtherSelected: of.isOtherSelected,
      otherText: of.otherText,
    });
  }
}

/** The payload of the classification answer. */
export class IssueCatalogue extends declareRecord(
  { available_issues: field.list(AvailableIssues) },
  'response',
) {}

/** The classification answer, also kept as the member's stored catalogue. */
export class IssuesAvailableResponse extends declareRecord({ response: field.record(IssueCatalogue) }) {
  get available_issues(): AvailableIssues[] | undefined {
    return this.response?.available_issues;
  }
}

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

export function selectOther(rows: readonly UIIssueAvailable[], rowIndex: number): void {
  const category = rows[rowIndex]?.selectedCategory;
  if (!category) return;
  for (const subType of category.issue_sub_types ?? []) subType.isSubTypeSelected = false;
  category.isOtherSelected = true;
}
