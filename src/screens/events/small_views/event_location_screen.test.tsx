/*
 * Renders the picker with one absent entry and one venue, then clicks through it and checks what
 * reaches the two callbacks.
 */
import { fireEvent, screen } from '@testing-library/react';
import { Venue } from '#/core/models/events/venue_data';
import { NETWORKS, renderInNetwork, resetNetwork } from '#/widgets/kit_test_support';
import { LocationScreen } from './event_location_screen';

afterEach(resetNetwork);

describe('the venue picker', () => {
  it('hands over a tapped venue, ignores an absent entry and leaves closing to its owner', () => {
    const hall = Venue.fromJson({ name: 'harbour hall' });
    const picked: (string | null)[] = [];
    let closed = 0;
    renderInNetwork(
      NETWORKS[0].json,
      <LocationScreen
        venues={[null, hall]}
        onSelect={(venue) => picked.push(venue.name)}
        onClose={() => closed++}
      />,
    );
    const rows = screen.getAllByRole('listitem');
    // The absent entry still has a button; clicking it must add nothing, which the single name in
    // `picked` confirms.
    fireEvent.click(rows[0]!.querySelector('button')!);
    fireEvent.click(screen.getByRole('button', { name: /harbour hall/i }));
    expect(picked).toEqual(['harbour hall']);
    // Picking leaves the count at 0; the close button then raises it to 1.
    expect(closed).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: /close/i }));
    expect(closed).toBe(1);
  });
});
