import { JsonKinds, JsonReader, withoutAbsent, type JsonObject } from '#/core/json_reader';
import { log } from '#/platform/logger';

/** The text typed for a category's Other choice; a category and its copies hold the same one. */
export class OtherText {
  text = '';
}

/** One sub-type of a problem category. */
export class IssueSubTypes {
  name?: string;
  issue_classification_id?: string;
  location_intent?: string;
  isSubTypeSelected = false;

  static fromJson(json: unknown, path = ''): IssueSubTypes {
    const reader = JsonReader.of(json, path);
    const subType = new IssueSubTypes();
    subType.name = reader.text('name');
    subType.issue_classification_id = reader.text('issue_classification_id');
    subType.location_intent = reader.text('location_intent');
    return subType;
  }

  toJson(): JsonObject {
    return {
      name: this.name ?? null,
      issue_classification_id: this.issue_classification_id ?? null,
      location_intent: this.location_intent ?? null,
    };
  }

  static clone(of: IssueSubTypes): IssueSubTypes {
    const copy = new IssueSubTypes();
    copy.name = of.name;
    copy.issue_classification_id = of.issue_classification_id;
    copy.location_intent = of.location_intent;
    return copy;
  }
}

function byName(subTypes: IssueSubTypes[]): void {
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
}

/** One problem category of the catalogue. */
export class AvailableIssues {
  name?: string;
  issue_classification_id?: string;
  icon_url?: string;
  issue_sub_types?: IssueSubTypes[];
  location_intent?: string;
  location_intents?: string[];
  isOtherSelected = false;
  otherText = new OtherText();

  static fromJson(json: unknown, path = ''): AvailableIssues {
    const reader = JsonReader.of(json, path);
    const issue = new AvailableIssues();
    issue.name = reader.text('name');
    issue.issue_classification_id = reader.text('issue_classification_id');
    issue.icon_url = reader.text('icon_url');
    issue.issue_sub_types = reader.list('issue_sub_types', IssueSubTypes.fromJson);
    if (issue.issue_sub_types) byName(issue.issue_sub_types);
    issue.location_intent = reader.text('location_intent');
    issue.location_intents = reader.optional('location_intents', JsonKinds.listOf(JsonKinds.text));
    return issue;
  }

  /** The further designations are not written: a stored catalogue has none. */
  toJson(): JsonObject {
    return withoutAbsent({
      name: this.name ?? null,
      issue_classification_id: this.issue_classification_id ?? null,
      icon_url: this.icon_url ?? null,
      issue_sub_types: this.issue_sub_types?.map((subType) => subType.toJson()),
      location_intent: this.location_intent ?? null,
    });
  }

  static clone(of: AvailableIssues): AvailableIssues {
    const copy = new AvailableIssues();
    copy.name = of.name;
    copy.issue_classification_id = of.issue_classification_id;
    copy.icon_url = of.icon_url;
    copy.location_intent = of.location_intent;
    copy.location_intents = of.location_intents && [...of.location_intents];
    copy.issue_sub_types = (of.issue_sub_types ?? []).map((subType) => IssueSubTypes.clone(subType));
    copy.isOtherSelected = of.isOtherSelected;
    copy.otherText = of.otherText;
    return copy;
  }
}

/** The classification answer, also kept as the member's stored catalogue. */
export class IssuesAvailableResponse {
  available_issues?: AvailableIssues[];
  /** The answer carried a "response" object at all. */
  hasResponse = false;
  success?: number;
  message?: string;

  static fromJson(json: unknown, path = ''): IssuesAvailableResponse {
    const reader = JsonReader.of(json, path);
    const answer = new IssuesAvailableResponse();
    const response = reader.record('response', (value, at) => JsonReader.of(value, at));
    answer.hasResponse = response !== undefined;
    answer.available_issues = response?.list('available_issues', AvailableIssues.fromJson);
    answer.success = reader.integer('success');
    answer.message = reader.text('message');
    return answer;
  }

  toJson(): JsonObject {
    return withoutAbsent({
      response: this.hasResponse
        ? withoutAbsent({ available_issues: this.available_issues?.map((issue) => issue.toJson()) })
        : undefined,
      success: this.success ?? null,
      message: this.message ?? null,
    });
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
