/*
 * Pins the pure rules behind editing a ticket: how its status, history, space, location name and
 * problem are shown, and which ids a save sends. Most cases are tables of plain values passed
 * straight to one rule. The problem cases share one parsed catalogue and check both directions,
 * from a ticket to the form's choice and from a choice to the classification id.
 */
import { AvailableLocations } from '#/core/models/available_locations';
import { IssuesAvailableResponse } from '#/core/models/issues/issue_classifications';
import { IssueDetails, StatusUpdate } from '#/core/models/issues/ticket_details';
import {
  classificationIdOf,
  historyInOrder,
  nameChips,
  savedSpaceId,
  statusChoices,
  statusShown,
  ticketProblem,
} from './edit_ticket_rules';

describe('the ticket editor’s rules', () => {
  it.each([
    ['to_be_assigned', 'To Be Assigned'],
    ['assigned', 'Assigned'],
    ['ongoing', 'On Going'],
    ['completed', 'Completed'],
    ['on_hold', 'On Hold'],
    ['in progress', 'in progress'],
    ['', ''],
  ])('shows the status key %j as %j', (key, text) => {
    expect(statusShown(key)).toBe(text);
  });

  // An empty status adds no entry of its own, while an unknown one such as 'pending' goes in
  // front, giving six keys instead of five.
  it.each([
    ['a known key', 'ongoing', ['to_be_assigned', 'assigned', 'ongoing', 'completed', 'on_hold']],
    [
      'an unknown key, kept first',
      'pending',
      ['pending', 'to_be_assigned', 'assigned', 'ongoing', 'completed', 'on_hold'],
    ],
    ['no status', '', ['to_be_assigned', 'assigned', 'ongoing', 'completed', 'on_hold']],
  ])('offers the statuses for %s', (_, current, keys) => {
    expect(statusChoices(current)).toEqual(keys);
  });

  // Text order would put '100' before '20'. Undefined and 'soon' both count as 0, so they tie
  // ahead of '5' and the stable sort keeps their incoming order; '7' and '7.0' tie in the same
  // way.
  it.each<[string, Array<string | undefined>, Array<string | undefined>]>([
    ['by number, not by text', ['20', '3', '100'], ['3', '20', '100']],
    ['an unreadable or missing time as 0', ['5', undefined, 'soon'], [undefined, 'soon', '5']],
    ['equal times in the order they came', ['7', '7.0'], ['7', '7.0']],
  ])('orders the history %s', (_, times, ordered) => {
    const history = times.map((datetime, at) => new StatusUpdate({ datetime, status: String(at) }));
    expect(historyInOrder(history).map((entry) => entry.datetime)).toEqual(ordered);
    // The sort must work on a copy: the list passed in keeps its order.
    expect(history.map((entry) => entry.datetime)).toEqual(times);
  });

  it.each([
    ['one level', ['LOC-1'], 'LOC-1'],
    ['two levels', ['LOC-1', 'LOC-10'], 'LOC-10'],
    ['three levels', ['LOC-1', 'LOC-20', 'LOC-103'], 'LOC-103'],
  ])('saves the deepest space chosen of %s', (_, ids, saved) => {
    const nodes = ids.map((id) => new AvailableLocations({ location_id: id }));
    // Each node selects the next; the last reads past the array's end and gets undefined, which
    // ends the chain.
    nodes.forEach((node, at) => (node.selectedChild = nodes[at + 1]));
    expect(savedSpaceId(nodes[0])).toBe(saved);
  });

  it('saves no space when none is chosen', () => {
    expect(savedSpaceId(undefined)).toBe('');
  });

  // Splitting at the comma trims nothing, so the second chip keeps its leading space.
  it.each([
    ['no name', undefined, []],
    ['one part', 'Studio 12', ['Studio 12']],
    ['parts as written', 'Floor 1, Studio 12', ['Floor 1', ' Studio 12']],
  ])('chips a location name of %s', (_, name, chips) => {
    expect(nameChips(name)).toEqual(chips);
  });

  describe('the problem', () => {
    // Heating has no sub-types, so only Other can give it an id, its own IC-3.
    const catalogue =
      IssuesAvailableResponse.fromJson({
        response: {
          available_issues: [
            {
              name: 'Plumbing',
              issue_classification_id: 'IC-1',
              issue_sub_types: [{ name: 'Leaking tap', issue_classification_id: 'IC-1-2' }],
            },
            { name: 'Heating', issue_classification_id: 'IC-3' },
          ],
        },
      }).available_issues ?? [];
    // Without a sub-type the key is left out altogether, not sent empty.
    const ticket = (subType: string | undefined) =>
      IssueDetails.fromJson({
        description: 'Radiator cold',
        issue_classification: {
          name: 'Plumbing',
          ...(subType ? { issue_selected_sub_type: { name: subType } } : {}),
        },
      });

    // The description becomes the Other text only when the sub-type isn't listed under Plumbing;
    // for 'Leaking tap' it is dropped.
    it.each([
      [
        'a listed sub-type',
        'Leaking tap',
        { category: 'Plumbing', subCategory: 'Leaking tap', otherText: '' },
      ],
      [
        'an unlisted sub-type',
        'Burst pipe',
        { category: 'Plumbing', subCategory: 'Other', otherText: 'Radiator cold' },
      ],
      ['no sub-type', undefined, { category: 'Plumbing', subCategory: 'Other', otherText: 'Radiator cold' }],
    ])('of a ticket with %s', (_, subType, choice) => {
      expect(ticketProblem(catalogue, ticket(subType))).toEqual(choice);
    });

    it.each([
      ['a sub-type', { category: 'Plumbing', subCategory: 'Leaking tap', otherText: '' }, 'IC-1-2'],
      ['Other, as its category', { category: 'Heating', subCategory: 'Other', otherText: 'x' }, 'IC-3'],
      ['nothing', { category: '', subCategory: '', otherText: '' }, ''],
    ])('is saved for %s', (_, choice, id) => {
      expect(classificationIdOf(catalogue, choice)).toBe(id);
    });
  });
});
