/*
 * Checks that KeepAlivePage passes its children through, logs its key after each render and
 * preserves no state for a page that was replaced.
 */
import { useState } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setLogSink } from '#/platform/logger';
import { KeepAlivePage } from './keep_alive_page';

function Counter() {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>count {count}</button>;
}

/**
 * The key changes with the tab, so React unmounts one page and mounts the other.
 */
function Tabs({ tab }: { tab: 'feed' | 'events' }) {
  return (
    <KeepAlivePage key={tab} pageKey={tab}>
      {tab === 'feed' ? <Counter /> : <p>events</p>}
    </KeepAlivePage>
  );
}

let lines: string[];
beforeEach(() => {
  lines = [];
  return setLogSink((line) => lines.push(line));
});

describe('KeepAlivePage', () => {
  it('shows its page unchanged, prints its key on every build, and keeps no page alive out of view', async () => {
    const { rerender } = render(<Tabs tab="feed" />);
    await userEvent.click(screen.getByRole('button', { name: 'count 0' }));
    rerender(<Tabs tab="events" />);
    expect(screen.getByText('events')).toBeInTheDocument();
    rerender(<Tabs tab="feed" />);
    // The click had raised the count to 1; 0 shows that the counter was built afresh.
    expect(screen.getByRole('button', { name: 'count 0' })).toBeInTheDocument();
    rerender(<Tabs tab="feed" />);
    const printed = lines.flatMap((line) => /_KeepAlivePageState (\w+)$/.exec(line)?.[1] ?? []);
    // The click adds no line because it renders only Counter, not the wrapper.
    expect(printed).toEqual(['feed', 'events', 'feed', 'feed']);
  });
});
