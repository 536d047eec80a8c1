/*
 * Mounts a small tab component on a fake history entry, so the entry's state can be set before the
 * first draw and looked at after a click. Reading is checked by what the button shows, writing by
 * the state left in the entry.
 */
import { act, render, screen } from '@testing-library/react';
import { readChoices, useKeptChoice, type ChoiceHistory } from './kept_choice';

/** One history entry, as the page's own; counts its writes. */
class FakeEntry implements ChoiceHistory {
  writes = 0;
  constructor(public state: unknown) {}
  replaceState(state: unknown) {
    this.state = state;
    this.writes++;
  }
}

const TABS = ['Statistics', 'Checkins'] as const;

function Tabs({ history }: { history: ChoiceHistory }) {
  const [tab, choose] = useKeptChoice('sitepass', TABS, 'Statistics', history);
  return (
    <button type="button" onClick={() => choose('Checkins')}>
      {tab}
    </button>
  );
}

describe('a choice kept in its history entry', () => {
  // Each row gives a label, the entry's state at mount and the tab shown. "Visitors" is a text but
  // is not in TABS, so no option matches it; the number 1 is already dropped by readChoices. Both
  // end at "Statistics".
  it.each<[string, unknown, string]>([
    ['the kept choice', { navIndex: 2, choices: { sitepass: 'Checkins' } }, 'Checkins'],
    [
      'the first for a value no longer offered',
      { navIndex: 2, choices: { sitepass: 'Visitors' } },
      'Statistics',
    ],
    ['the first for a choice kept as no text', { choices: { sitepass: 1 } }, 'Statistics'],
    ['the first for an entry the app did not write', null, 'Statistics'],
  ])('opens on %s', (_, state, shown) => {
    render(<Tabs history={new FakeEntry(state)} />);
    expect(screen.getByRole('button').textContent).toBe(shown);
  });

  it("writes the choice into the same entry, beside the entry's own state and other choices", () => {
    const entry = new FakeEntry({ navIndex: 2, kept: { id: '"7"' }, choices: { other: 'Open' } });
    render(<Tabs history={entry} />);
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button').textContent).toBe('Checkins');
    expect(entry.state).toEqual({
      navIndex: 2,
      kept: { id: '"7"' },
      choices: { other: 'Open', sitepass: 'Checkins' },
    });
    // The entry's state is replaced as a whole, so one choice must do it in one write that already
    // holds everything else.
    expect(entry.writes).toBe(1);
    expect(readChoices(entry.state)).toEqual({ other: 'Open', sitepass: 'Checkins' });
  });
});
