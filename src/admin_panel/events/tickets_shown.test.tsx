/*
 * Drives useTicketsShown through a one-button page on a fake history entry. A click writes the
 * shown event into the entry or clears it, and a page drawn anew on the same entry must then show
 * what was kept. The last cases start from entries whose kept value cannot be read as an event and
 * expect the list.
 */
import { act, render, screen } from '@testing-library/react';
import { EventData } from '#/core/models/events/event_data';
import type { ChoiceHistory } from '#/navigation/kept_choice';
import { useTicketsShown } from './tickets_shown';

/** The events page's own history entry. */
class FakeEntry implements ChoiceHistory {
  constructor(public state: unknown) {}
  replaceState(state: unknown) {
    this.state = state;
  }
}

const JAZZ = EventData.fromJson({
  event_id: 'EV-102',
  category_id: 'CAT-1',
  title: 'Harbour Jazz Night',
  event_status: 'active',
  ticket_counts: '12',
});

function Page({ history }: { history: ChoiceHistory }) {
  const [event, show] = useTicketsShown(history);
  return (
    <button type="button" onClick={() => show(event ? null : JAZZ)}>
      {event ? `${event.title ?? ''} ${event.eventId ?? ''} ${event.event_status ?? ''}` : 'list'}
    </button>
  );
}

/**
 * The value sits under event_tickets, the key the hook itself passes, so each case decides what
 * the hook finds at its first draw.
 */
const entryWith = (text: unknown) => new FakeEntry({ navIndex: 3, choices: { event_tickets: text } });

describe('the event whose tickets the events page shows', () => {
  it("is kept in the page's entry, so the page drawn again on that entry shows the same tickets", () => {
    const entry = new FakeEntry({ navIndex: 3, kept: { categoryId: 'CAT-1' } });
    const first = render(<Page history={entry} />);
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button').textContent).toBe('Harbour Jazz Night EV-102 active');
    // Unmounting drops the component's own state, so the second render can only get the event from
    // the entry.
    first.unmount();
    render(<Page history={entry} />);
    expect(screen.getByRole('button').textContent).toBe('Harbour Jazz Night EV-102 active');
    // Keeping an event must leave the rest of the entry's state in place, the category included.
    expect(entry.state).toMatchObject({ navIndex: 3, kept: { categoryId: 'CAT-1' } });
  });

  it('is none once the page went back to its list', () => {
    const entry = entryWith(JSON.stringify({ event_id: 'EV-102', title: 'Harbour Jazz Night' }));
    const first = render(<Page history={entry} />);
    act(() => screen.getByRole('button').click());
    first.unmount();
    render(<Page history={entry} />);
    expect(screen.getByRole('button').textContent).toBe('list');
  });

  it.each([
    ['no text', 7],
    ['a text that is no JSON', '{"event_id": '],
    ['an event without an id', JSON.stringify({ title: 'Harbour Jazz Night' })],
    ['a list', '[1, 2]'],
  ])('is none for a kept %s: the page shows its list', (_, kept) => {
    // The cut-off text throws in JSON.parse and is caught; the title alone parses but gives no id.
    render(<Page history={entryWith(kept)} />);
    expect(screen.getByRole('button').textContent).toBe('list');
  });
});
