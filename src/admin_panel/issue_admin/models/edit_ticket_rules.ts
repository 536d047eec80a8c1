import type { AvailableLocations } from '#/core/models/available_locations';
import type { AvailableIssues } from '#/core/models/issues/issue_classifications';
import { deepestChosen } from '#/custom/location_picker/models/location_tree';
import type { IssueDetails, StatusUpdate } from '#/core/models/issues/ticket_details';

/** The statuses staff move a ticket through: the words shown, and the key the backend keeps. */
const STATUSES: ReadonlyArray<{ readonly text: string; readonly key: string }> = [
  { text: 'To Be Assigned', key: 'to_be_assigned' },
  { text: 'Assigned', key: 'assigned' },
  { text: 'On Going', key: 'ongoing' },
  { text: 'Completed', key: 'completed' },
  { text: 'On Hold', key: 'on_hold' },
];

export const COMPLETED = 'completed';
export const OTHER = 'Other';

/** A status key as its words; a key outside the table shows as it is. */
export function statusShown(key: string): string {
  return STATUSES.find((status) => status.key === key)?.text ?? key;
}

/** The status choices as keys: the five, and a ticket's own unknown key first, so it stays until changed. */
export function statusChoices(current: string): string[] {
  const keys = STATUSES.map((status) => status.key);
  return current === '' || keys.includes(current) ? keys : [current, ...keys];
}

/** The history oldest first by its numeric time; an entry without a readable time counts as 0. */
export function historyInOrder(history: readonly StatusUpdate[]): StatusUpdate[] {
  const time = (entry: StatusUpdate) => Number(entry.datetime ?? '0') || 0;
  return [...history].sort((a, b) => time(a) - time(b));
}

/** The space a ticket is saved at: the deepest node chosen, not the first level below the top. */
export function savedSpaceId(location: AvailableLocations | undefined): string {
  return deepestChosen(location)?.location_id ?? '';
}

/** A category's sub-types by name, then Other. */
export function subCategoryChoices(category: AvailableIssues | undefined): string[] {
  return [...(category?.issue_sub_types ?? []).map((subType) => subType.name ?? ''), OTHER];
}

export interface ProblemChoice {
  category: string;
  subCategory: string;
  /** The Other text; shown only while Other is the sub-category. */
  otherText: string;
}

/** The ticket's problem among the catalogue's: its sub-type when listed, else Other with the ticket's text. */
export function ticketProblem(catalogue: readonly AvailableIssues[], details: IssueDetails): ProblemChoice {
  const chosen = details.issue_classification;
  const category = catalogue.find((issue) => issue.name === chosen?.name);
  if (!category) return { category: '', subCategory: '', otherText: '' };
  const subType = chosen?.issue_selected_sub_type?.name;
  const listed = category.issue_sub_types?.some((entry) => entry.name === subType) === true;
  return {
    category: category.name ?? '',
    subCategory: listed && subType ? subType : OTHER,
    otherText: listed ? '' : (details.description ?? ''),
  };
}

/**
 * The classification a save sends: the chosen sub-type's id, or for Other the category's own, so that a
 * category without sub-types can be chosen too. Empty when nothing is chosen.
 */
export function classificationIdOf(catalogue: readonly AvailableIssues[], problem: ProblemChoice): string {
  const category = catalogue.find((issue) => issue.name === problem.category);
  if (!category) return '';
  if (problem.subCategory === OTHER) return category.issue_classification_id ?? '';
  return (
    category.issue_sub_types?.find((subType) => subType.name === problem.subCategory)
      ?.issue_classification_id ?? ''
  );
}

/** A location name's chips: its parts between commas, each as written. */
export function nameChips(name: string | undefined): string[] {
  return name ? name.split(',') : [];
}
