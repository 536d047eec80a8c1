/*
 * Checks the pure rules behind an issue report: where the chosen location path ends, how its names
 * join, what a status pill shows, when a report or picture is refused, how an address is quoted
 * and how wide the page is. Table rows pair literal input with the expected result. Location nodes
 * are changed in place by the move, so its cases start from a freshly built tree and read the path
 * back through the selected children.
 */
import { pink, red } from '@mui/material/colors';
import { AvailableLocations } from '#/core/models/available_locations';
import { AppColors } from '#/widgets/app_colors';
import {
  chosenPath,
  cssUrl,
  issuePageWidthFraction,
  locationLine,
  moveToDesignation,
  oversizeMessage,
  reportRefusals,
  statusPill,
} from './issue_rules';

/**
 * The chosen path is B, F1, S12. The floor also holds one bathroom and two kitchens, so both a
 * unique and an ambiguous match can be tried.
 */
function tree() {
  const node = (id: string, designation: string, children: AvailableLocations[] = []) =>
    AvailableLocations.fromJson({
      space_id: id,
      name: id,
      designation,
      children_locations: children.map((child) => child.toJson()),
    });
  const top = node('B', 'Building', [
    node('F1', 'Floor', [
      node('S12', 'Studio'),
      node('WC', ' bathroom '),
      node('K1', 'Kitchen'),
      node('K2', 'kitchen'),
    ]),
  ]);
  // The chosen children are taken from the finished tree: the nodes given to node() were turned
  // into JSON and read again on the way up.
  const floor = top.children![0];
  top.selectedChild = floor;
  floor.selectedChild = floor.children![0];
  return top;
}

const ids = (top: AvailableLocations) => chosenPath(top).map((node) => node.location_id);

describe('moving the location to the problem place', () => {
  // 'Bathroom' matches neither B, F1 nor S12, so F1's children are searched: only ' bathroom '
  // normalises to it, and WC replaces S12. ' FLOOR' matches F1 itself, whose selected child is
  // cleared. 'Kitchen' finds K1 and K2, and two matches move nothing.
  it.each([
    ['a sibling, trimmed and case-blind', 'Bathroom', true, ['B', 'F1', 'WC']],
    ['a node on the path, which ends there', ' FLOOR', true, ['B', 'F1']],
    ['two matching siblings: no move', 'Kitchen', false, ['B', 'F1', 'S12']],
    ['no match', 'Garden', false, ['B', 'F1', 'S12']],
  ])('%s', (_, designation, moved, path) => {
    const top = tree();
    expect(moveToDesignation(designation, top)).toBe(moved);
    expect(ids(top)).toEqual(path);
  });
});

describe('the location line', () => {
  const named = (...names: string[]) => names.map((name) => AvailableLocations.fromJson({ name }));
  it.each([
    [[], ''],
    [named('A', 'B'), 'A, B'],
    [named(''), ''],
  ])('of %j is %j', (nodes, line) => {
    expect(locationLine(nodes)).toBe(line);
  });
});

describe('the status pill', () => {
  // The colour lookup gets the status with its underscores, so 'In Progress' and 'in_progress'
  // differ in colour though both read as words. An empty translation falls back to the key.
  it.each([
    ['ON_HOLD', undefined, red[500], 'ON HOLD'],
    ['In Progress', undefined, '#163EE6', 'In Progress'],
    ['in_progress', undefined, AppColors.primaryElement, 'in progress'],
    ['aware', '', pink[500], 'aware'],
    ['pending', 'En attente', '#FEC619', 'En attente'],
  ])('%s (%s)', (status, translated, colour, label) => {
    expect(statusPill(status, translated)).toEqual({ colour, label });
  });
});

describe('the report checks', () => {
  const issue = (id: string, description: string) => ({
    issue_classification_id: id,
    description,
    issue_name: '',
    designation: '',
    designation_intents: [],
  });
  const place = new AvailableLocations();
  // An empty id is enough to refuse the problem, even beside a description; so is a description of
  // blanks beside an id. The place is only demanded while locations are enabled.
  it.each([
    [
      'nothing chosen, no place',
      issue('', 'API description'),
      true,
      undefined,
      ['please_select_a_problem', 'please_select_location'],
    ],
    ['blank Other text', issue('IC-1', '  '), true, place, ['please_select_a_problem']],
    ['no place', issue('IC-1', 'Tap'), true, undefined, ['please_select_location']],
    ['no place, location hidden', issue('IC-1', 'Tap'), false, undefined, []],
    ['all there', issue('IC-1', 'Tap'), true, place, []],
  ])('%s', (_, chosen, enabled, location, refusals) => {
    expect(reportRefusals(chosen, enabled, location)).toEqual(refusals);
  });

  // The limit is inclusive: 5 MB is 5,242,880 bytes and passes, one byte more does not. A whole
  // limit is written with one decimal, 7.5 as it is.
  it.each([
    [5 * 1_048_576, 5, null],
    [
      5 * 1_048_576 + 1,
      5,
      'Oops! The size limit for images or videos is 5.0 MB. Reduce the file size and try again.',
    ],
    [
      8 * 1_048_576,
      7.5,
      'Oops! The size limit for images or videos is 7.5 MB. Reduce the file size and try again.',
    ],
  ])('a picture of %d bytes under a %d MB limit', (bytes, limit, message) => {
    expect(oversizeMessage(bytes, limit)).toBe(message);
  });
});

// The closing bracket and the existing %20 stay untouched; only characters that could end the
// quoted value are encoded.
it.each([
  ['https://x.test/a%20b.svg', 'url("https://x.test/a%20b.svg")'],
  ['https://x.test/a")b', 'url("https://x.test/a%22)b")'],
  ['https://x.test/a\\b\nc', 'url("https://x.test/a%5Cb%0Ac")'],
])('an address %j is drawn as %s', (address, css) => {
  expect(cssUrl(address)).toBe(css);
});

// Exactly 1000 gives 0.45 while 950 and 1050 give 0.75 and 0.7, so the exact widths must be tested
// before the ranges.
it.each([
  [900, 1],
  [950, 0.75],
  [1000, 0.45],
  [1050, 0.7],
  [1350, 0.55],
  [1600, 0.45],
])('the page at %d wide takes %d of it', (width, fraction) => {
  expect(issuePageWidthFraction(width)).toBe(fraction);
});
