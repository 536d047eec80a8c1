import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { AvailableLocations } from '#/core/models/available_locations';
import { lightConfigJson } from '#/core/models/model_app_data/config_test_support';
import { answerOf } from '#/data/testing/answers';
import { renderOnPages } from '#/widgets/navigator_test_support';
import { openLocationPicker } from './location_picker';

// The fake backend runs only in Node; here each level answers from a small tree.
const LEVELS: Record<string, object[]> = {
  '': [
    { space_id: 'LOC-1', name: 'Plaxet House', has_child_locations: true },
    { space_id: 'LOC-2', name: 'Bike store', has_child_locations: false },
  ],
  'LOC-1': [
    { space_id: 'LOC-10', name: 'Floor 1', has_child_locations: true },
    { space_id: 'LOC-20', name: 'Floor 2', has_child_locations: true },
  ],
  'LOC-20': [{ space_id: 'LOC-101', name: 'Hot desks', has_child_locations: false }],
};

/** How many top-level requests fail before the levels answer. */
let failingTopLevels = 0;

vi.mock('#/data/call', async (importOriginal) => ({
  ...(await importOriginal<typeof import('#/data/call')>()),
  request: async (
    name: 'getParentLocation' | 'getLocationChildren',
    fields: { parent_space_id?: string },
  ) => {
    if (fields.parent_space_id === undefined && failingTopLevels > 0) {
      failingTopLevels -= 1;
      throw new Error('No answer');
    }
    return answerOf(name, { success: 1, message: '', locations: LEVELS[fields.parent_space_id ?? ''] ?? [] });
  },
}));

describe('Location picker', () => {
  it('walks two levels and closes with the chosen path', async () => {
    renderOnPages(lightConfigJson(), ['/']);
    let answer: Promise<AvailableLocations[] | undefined> | undefined;
    act(() => {
      answer = openLocationPicker({ callerTag: 'edit_profile', currentLocationText: 'Studio 12' });
    });
    const dialog = screen.getByRole('dialog', { name: /^find_location$/i });
    expect(dialog).toHaveTextContent(/Selected location Studio 12/i);

    await userEvent.click(await screen.findByRole('button', { name: 'Plaxet House' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Floor 2' }));
    expect(await screen.findByRole('button', { name: 'Hot desks' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Floor 2' })).toHaveAttribute('aria-pressed', 'true');

    await userEvent.click(screen.getByRole('button', { name: /^Floor 2 , Plaxet House$/i }));
    expect((await answer)?.map((node) => node.location_id)).toEqual(['LOC-1', 'LOC-20']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows a failed top level with a retry that loads it', async () => {
    failingTopLevels = 1;
    renderOnPages(lightConfigJson(), ['/']);
    act(() => void openLocationPicker({ callerTag: 'edit_profile' }));
    const failure = await screen.findByRole('alert');
    expect(failure).toHaveTextContent(/error_while_getting_location_list\./i);
    await userEvent.click(within(failure).getByRole('button', { name: /^retry$/i }));
    expect(await screen.findByRole('button', { name: 'Plaxet House' })).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
