/*
 * Drives LocationModel without a screen, against a fake backend with a signed-in member. Tests
 * open a model, tap nodes by name and then check the marks on the nodes, the chosen path and the
 * button. The module-level arrays collect what the model passes to its close and showMessage
 * callbacks, and are emptied before each test. Taps depend on earlier ones: a node can be tapped
 * only once its parent's children have loaded.
 */
import { ADA } from '../../../../fake-backend/test_client';
import { useSignedInMember } from '../../../../fake-backend/member_session';
import type { AvailableLocations } from '#/core/models/available_locations';
import { LoadStatus } from '#/data/load_status';
import { LocationModel, type LocationModelDeps, type LocationPickerResult } from './location_model';

const client = useSignedInMember(ADA);
const CHILDREN = '/api/location/all_child';
/**
 * Filters the backend's request list anew at each call, so the count is the one at that moment.
 */
const childRequests = () => client.backend.state.requests.filter((entry) => entry.path === CHILDREN).length;

let results: LocationPickerResult[];
let messages: string[];

beforeEach(async () => {
  results = [];
  messages = [];
});

/**
 * Returns once the top level has been tried. A failed load does not reject here; it shows in the
 * status of model.top.
 */
async function openPicker(
  options: { callerTag?: string; currentLocationText?: string; deps?: Partial<LocationModelDeps> } = {},
) {
  const model = new LocationModel({
    callerTag: options.callerTag ?? 'edit_profile',
    currentLocationText: options.currentLocationText,
    // Closing is only recorded, so a test can check both the result and how often close ran.
    close: (result) => results.push(result),
    deps: { showMessage: (message) => messages.push(message), ...options.deps },
  });
  await model.getParentLocation();
  return model;
}

/** Taps the node named so at the level that holds it, as the tree view does. */
async function tap(model: LocationModel, name: string): Promise<void> {
  // The model needs the real array of the whole level, because it clears the marks and children of
  // the siblings it finds there. A level that has not loaded yet ends in the error below.
  const level = levelHolding(topLevel(model) ?? [], name);
  if (!level) throw new Error(`${name} is not shown`);
  await model.onSelectNode(
    level,
    level.findIndex((node) => node.location_name === name),
  );
}

/**
 * Searches depth first, checking a level before the children of its nodes, and returns the level
 * rather than the node. For "Floor 2" that is the children array of Plaxet House. If a name occurs
 * twice, the first level found wins.
 */
function levelHolding(nodes: AvailableLocations[], name: string): AvailableLocations[] | undefined {
  if (nodes.some((node) => node.location_name === name)) return nodes;
  for (const node of nodes) {
    const found = levelHolding(node.children ?? [], name);
    if (found) return found;
  }
  return undefined;
}

const topLevel = (model: LocationModel) => model.top.getSnapshot().data?.locations;
const path = (model: LocationModel) => model.getSnapshot().selectedList.map((node) => node.location_name);
const shownChildren = (model: LocationModel, top: number) =>
  topLevel(model)?.[top].children?.map((node) => node.location_name);

describe('LocationModel selection', () => {
  it('walks the tree level by level, one chosen node per level', async () => {
    const model = await openPicker();
    expect(model.top.getSnapshot().status).toBe(LoadStatus.Ready);
    // The top level's unreadable entry is left out; the others stay.
    expect(topLevel(model)?.map((node) => node.location_name)).toEqual(['Plaxet House', 'Bike store']);

    await tap(model, 'Plaxet House');
    await tap(model, 'Floor 2');
    await tap(model, 'Hot desks');
    expect(path(model)).toEqual(['Plaxet House', 'Floor 2', 'Hot desks']);
    expect(model.getButtonText()).toBe('Hot desks , Floor 2 , Plaxet House');
    // A leaf is chosen without asking the server.
    expect(childRequests()).toBe(2);

    await tap(model, 'Floor 1');
    expect(path(model)).toEqual(['Plaxet House', 'Floor 1']);
    // Nodes are changed in place, so looking Floor 2 up again gives the same object that was
    // tapped before.
    const floor2 = levelHolding(topLevel(model)!, 'Floor 2')!.find((n) => n.location_name === 'Floor 2')!;
    // Choosing Floor 1 unmarks its sibling and empties the sibling's children, which also removes
    // Hot desks from the tree.
    expect([floor2.isSelected, floor2.children]).toEqual([false, []]);
  });

  it('deselects a chosen node with everything below it and collapses it', async () => {
    const model = await openPicker();
    await tap(model, 'Plaxet House');
    await tap(model, 'Floor 1');
    expect(model.getButtonText()).toBe('Floor 1 , Plaxet House');

    // A second tap on a marked node deselects it. Clearing runs down through the children, so
    // Floor 1 leaves the path together with its parent.
    await tap(model, 'Plaxet House');
    expect(path(model)).toEqual([]);
    expect(shownChildren(model, 0)).toEqual([]);
    expect(model.getButtonText()).toBe('');
    expect(model.getSelectButton()).toBeUndefined();
  });

  it('keeps one path when another node of the level is tapped while the first one loads', async () => {
    const model = await openPicker();
    // Not awaited on purpose: the model sets the mark and the loading flag before its first wait,
    // so both are in place when tap returns its promise.
    const loading = tap(model, 'Plaxet House');
    expect(topLevel(model)?.[0].isLoading).toBe(true);
    await tap(model, 'Bike store');
    // When the children arrive, Plaxet House has lost its mark to the second tap. The model then
    // drops them and does not add the node to the path.
    await loading;
    expect(path(model)).toEqual(['Bike store']);
    expect(shownChildren(model, 0)).toEqual([]);
  });
});

describe('LocationModel failures', () => {
  it('shows a failed top level as an error that a retry leaves', async () => {
    // Must be set before the picker opens, since opening already requests the top level. With
    // times at 1, the second attempt gets through.
    await client.hook('fail-next', { path: '/api/location/all_parent', times: 1 });
    const model = await openPicker();
    expect(model.top.getSnapshot()).toMatchObject({ status: LoadStatus.Failed, data: null });
    await model.getParentLocation();
    expect(model.top.getSnapshot().status).toBe(LoadStatus.Ready);
    expect(topLevel(model)).toHaveLength(2);
  });

  it('translates its own texts once, however often the top level is tried', async () => {
    await client.hook('fail-next', { path: '/api/location/all_parent', times: 1 });
    const model = await openPicker({
      currentLocationText: 'Studio 12',
      deps: { languageCode: async () => 'fr', translate: async (text) => `fr ${text}` },
    });
    // The texts in the snapshot are already translated by now. Translating them again would give
    // "fr fr Studio 12".
    await model.getParentLocation();
    const { noteLabel, currentLocationText } = model.getSnapshot();
    expect([noteLabel, currentLocationText]).toEqual(['fr Selected location', 'fr Studio 12']);
    expect(topLevel(model)).toHaveLength(2);
  });

  it('leaves a node whose children failed to load unmarked and off the path; the next tap tries again', async () => {
    const model = await openPicker();
    // A choice made first shows that the failing tap still clears it: the old mark is gone before
    // the request is sent.
    await tap(model, 'Bike store');
    await client.hook('fail-next', { path: CHILDREN, times: 1 });
    await tap(model, 'Plaxet House');
    const [house, store] = topLevel(model)!;
    expect([house.isLoading, house.isSelected, house.children, path(model)]).toEqual([false, false, [], []]);
    expect(store.isSelected).toBe(false);
    expect(model.getSelectButton()).toBeUndefined();
    expect(messages).toEqual(['network_error']);

    // The children are still an empty array after the failure, which is what makes this tap send
    // the request again.
    await tap(model, 'Plaxet House');
    expect([house.isSelected, path(model)]).toEqual([true, ['Plaxet House']]);
    expect(shownChildren(model, 0)).toEqual(['Floor 1', 'Floor 2']);
  });
});

describe('LocationModel confirmation', () => {
  // Columns: case name, current text, nodes to tap, expected label, whether the button has an
  // action.
  it.each([
    ['no current text and nothing chosen', '', [], '', false],
    ['a current text and nothing chosen', 'Studio 12, Plaxet House', [], 'Studio 12, Plaxet House', true],
    ['a current text and a choice', 'Studio 12, Plaxet House', ['Bike store'], 'Bike store', true],
  ])('labels and enables the button with %s', async (_, text, taps, label, enabled) => {
    const model = await openPicker({ currentLocationText: text });
    for (const name of taps) await tap(model, name);
    expect(model.getButtonText()).toBe(label);
    expect(model.getSelectButton() !== undefined).toBe(enabled);
  });

  // Each row's function turns its form of result into a list of ids, so one expectation fits both
  // the array and the linked nodes.
  it.each([
    [
      'edit_profile',
      (result: LocationPickerResult) => (result as AvailableLocations[]).map((n) => n.location_id),
    ],
    ['issue_reporting', (result: LocationPickerResult) => chain(result as AvailableLocations)],
  ])('closes %s with the chosen path in its form', async (callerTag, ids) => {
    const model = await openPicker({ callerTag });
    for (const name of ['Plaxet House', 'Floor 1', 'Studio 12']) await tap(model, name);
    model.getSelectButton()?.();
    expect(results.map(ids)).toEqual([['LOC-1', 'LOC-10', 'LOC-100']]);
  });

  // Only the member's own place takes the network's title about where they live or work.
  it.each([
    ['edit_profile', true],
    ['issue_reporting', false],
  ])('for %s picks a home: %s', async (callerTag, home) => {
    expect((await openPicker({ callerTag })).picksHome).toBe(home);
  });

  // Without a marked node the path is an empty array, while the search for a top node finds
  // undefined. Expecting [undefined] still requires one call to close.
  it.each([
    ['edit_profile', []],
    ['issue_reporting', undefined],
  ])(
    'closes %s with nothing chosen when only the current text was confirmed',
    async (callerTag, expected) => {
      const model = await openPicker({ callerTag, currentLocationText: 'Studio 12' });
      model.getSelectButton()?.();
      expect(results).toEqual([expected]);
    },
  );
});

/**
 * Follows the selectedChild links, which the model sets on confirming, until a node has none:
 * LOC-1, LOC-10, LOC-100.
 */
function chain(top: AvailableLocations | undefined): (string | undefined)[] {
  const ids: (string | undefined)[] = [];
  for (let node = top; node; node = node.selectedChild) ids.push(node.location_id);
  return ids;
}

describe('LocationModel in another language', () => {
  it('shows translated texts and names but returns the nodes as the server named them', async () => {
    const model = await openPicker({
      currentLocationText: 'Studio 12',
      deps: { languageCode: async () => 'fr', translate: async (text) => `fr ${text}` },
    });
    const { noteLabel, currentLocationText } = model.getSnapshot();
    expect([noteLabel, currentLocationText]).toEqual(['fr Selected location', 'fr Studio 12']);
    await tap(model, 'Plaxet House');
    await tap(model, 'Floor 1');
    // Translated names are kept beside the nodes, so the label uses them while location_name stays
    // unchanged in the result.
    expect(model.getButtonText()).toBe('fr Floor 1 , fr Plaxet House');
    model.getSelectButton()?.();
    expect((results[0] as AvailableLocations[]).map((node) => node.location_name)).toEqual([
      'Plaxet House',
      'Floor 1',
    ]);
  });
});
