/*
 * Renders the community and location choosers with recording callbacks and checks what a tap
 * reports. Picking an entry must report it and then ask to close, while the close button must ask
 * to close without reporting a pick.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DirectoryCommunity } from '#/core/models/directory/community_records';
import { Location } from '#/core/models/members/location';
import { CommunityScreen } from '#/screens/directory/components/community_search';
import { LocationScreen } from '#/screens/directory/components/location_search';

describe('the choosers', () => {
  it('report the picked community before closing, once per tap, and list a nameless one too', async () => {
    // Both callbacks write to one array, so their order relative to each other is checked, which
    // separate call counts would not show.
    const events: string[] = [];
    render(
      <CommunityScreen
        title="Select a Community"
        communities={[
          new DirectoryCommunity({ hub_id: 'H-1', name: 'guild' }),
          new DirectoryCommunity({ hub_id: 'H-2' }),
        ]}
        onSelect={(community) => events.push(`select ${community.hub_id}`)}
        onClose={() => events.push('close')}
      />,
    );
    const rows = screen.getAllByRole('listitem');
    expect(rows).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: /guild/i }));
    // The second community has no name to search by, so its button is found by its position. The
    // page is still there after the first pick because `onClose` only records the call here.
    await userEvent.click(rows[1].querySelector('button') as HTMLElement);
    expect(events).toEqual(['select H-1', 'close', 'select H-2', 'close']);
  });

  it('close only the chooser from its close button', async () => {
    const onClose = vi.fn();
    const onSelect = vi.fn();
    render(
      <LocationScreen
        locations={[new Location({ id: 'L1', name: 'Hall' })]}
        onSelect={onSelect}
        onClose={onClose}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: /close/i }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSelect).not.toHaveBeenCalled();
  });
});
