import type { AvailableLocations } from '#/core/models/available_locations';
import { type ChosenIssue, type UIIssueAvailable } from './issue_picker';
import type { TrackedIssue } from '#/core/models/issues/tracked_issues';
import { locationName } from '#/custom/location_picker/models/location_tree';
import { statusStyleUtility } from '#/widgets/status_style';

/** A status as words: the key spaced out, which is also the text translated for the pill. */
export function statusText(status: string): string {
  return status.replaceAll('_', ' ');
}

/** The pill of a ticket's status: colour by the lower-cased status, label the translation or the key spaced out. */
export function statusPill(status: string, translated?: string): { colour: string; label: string } {
  return {
    colour: statusStyleUtility.getColorIssueStatus(status),
    label: translated ? translated : statusText(status),
  };
}

const normal = (text: string | undefined) => (text ?? '').trim().toLowerCase();

/**
 * Moves the chosen path to the kind of place the problem concerns: a node on the path of that designation
 * ends the path there, else the one sibling of that designation takes its place. Two matching siblings
 * leave the path as it is.
 */
export function moveToDesignation(
  designation: string,
  node: AvailableLocations,
  parent?: AvailableLocations,
): boolean {
  const wanted = normal(designation);
  if (normal(node.designation) === wanted) {
    node.selectedChild = undefined;
    return true;
  }
  if (node.selectedChild && moveToDesignation(designation, node.selectedChild, node)) return true;
  if (!parent) return false;
  const matches = (parent.children ?? []).filter((child) => normal(child.designation) === wanted);
  if (matches.length !== 1) return false;
  parent.selectedChild = matches[0];
  return true;
}

/** The path top first, as chips and report fields read it. */
export function chosenPath(top: AvailableLocations | undefined): AvailableLocations[] {
  const path: AvailableLocations[] = [];
  for (let node = top; node; node = node.selectedChild) path.push(node);
  return path;
}

/** What a fetched text shows as: its display copy in the member's language, or the text itself. */
export type ShownText = (text: string | null | undefined) => string;

export const asReceived: ShownText = (text) => text ?? '';

/** The names of the locations, joined by ", "; sent as received, shown through `shown`. */
export function locationLine(nodes: readonly AvailableLocations[], shown: ShownText = asReceived): string {
  return nodes
    .map((node) => locationName(shown(node.designation), shown(node.location_name)))
    .filter((name) => name !== '')
    .join(', ');
}

/** The location a ticket is raised for: the deepest chosen node, named by its whole path. */
export function reportedSpace(top: AvailableLocations | undefined, locationEnabled: boolean) {
  if (!locationEnabled) return { space_id: '', space_string: '' };
  const path = chosenPath(top);
  return { space_id: path.at(-1)?.location_id ?? '', space_string: locationLine(path) };
}

/** Why a report may not go yet, each a localisation key, in the order the pop-ups are shown. */
export function reportRefusals(
  issue: ChosenIssue,
  locationEnabled: boolean,
  location: AvailableLocations | undefined,
): string[] {
  const refusals: string[] = [];
  if (issue.issue_classification_id === '' || issue.description.trim() === '')
    refusals.push('please_select_a_problem');
  if (locationEnabled && !location) refusals.push('please_select_location');
  return refusals;
}

const BYTES_PER_MB = 1_048_576;

/** A picture of at most the limit is taken; over it the toast names the limit with one decimal place at least. */
export function oversizeMessage(bytes: number, limitMb: number): string | null {
  if (limitMb >= bytes / BYTES_PER_MB) return null;
  const limit = Number.isInteger(limitMb) ? limitMb.toFixed(1) : String(limitMb);
  return `Oops! The size limit for images or videos is ${limit} MB. Reduce the file size and try again.`;
}

/** An address as a CSS `url()`: a quote, backslash or line break cannot end the value; the rest stays as sent. */
export function cssUrl(address: string): string {
  return `url("${address.replace(/["\\\n\r\f]/g, (character) => encodeURIComponent(character))}")`;
}

/** The page width share of the detail and the reported-issue page. */
export function issuePageWidthFraction(width: number): number {
  if (width <= 900) return 1;
  if ([1000, 1100, 1200, 1300].includes(width) || width >= 1600) return 0.45;
  if (width < 1000) return 0.75;
  if (width < 1100) return 0.7;
  if (width < 1200) return 0.65;
  if (width < 1300) return 0.6;
  return 0.55;
}

/** The catalogue's texts shown translated: each category's name, then its sub-types' names. */
export function* catalogueTexts(rows: readonly UIIssueAvailable[]): Generator<string | undefined> {
  for (const row of rows)
    for (const issue of row.rowIssues) {
      yield issue.name;
      for (const subType of issue.issue_sub_types ?? []) yield subType.name;
    }
}

/** The top level of the location tree is shown translated: each node's name and designation. */
export function* topLocationTexts(
  nodes: readonly AvailableLocations[] | undefined,
): Generator<string | undefined> {
  for (const node of nodes ?? []) {
    yield node.location_name;
    yield node.designation;
  }
}

/** A ticket's texts shown translated, in the order they are asked for. */
export function* ticketTexts(ticket: TrackedIssue): Generator<string | undefined> {
  yield ticket.description;
  yield ticket.issue_description;
  yield ticket.additional_description;
  yield ticket.space_string;
  yield statusText(ticket.status ?? '');
  yield ticket.issue_classification?.issue_selected_sub_type?.name;
  yield ticket.issue_classification?.name;
  for (const node of ticket.locations ?? []) {
    yield node.designation;
    yield node.location_name;
  }
}
