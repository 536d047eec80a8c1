/*
 * Drives `topLevelHistory` with recording fakes of the browser's history and Navigation API, and
 * tells by the recorded calls which of the two a step went through. Both fakes write to one
 * `calls` array, so a step that used both would show as two entries.
 */
import { topLevelHistory } from './top_level_history';

function fakeHistory() {
  const calls: string[] = [];
  const history = {
    state: { navIndex: 3 },
    go: (delta: number) => calls.push(`go ${delta}`),
    pushState: () => calls.push('push'),
    replaceState: () => calls.push('replace'),
  } as unknown as History;
  return { history, calls };
}

/** The top page's entries "a" to "d", standing on the one at `current`. */
function fakeNavigation(current: number, calls: string[]) {
  return {
    currentEntry: { index: current },
    entries: () => ['a', 'b', 'c', 'd'].map((key) => ({ key })),
    traverseTo: (key: string) => {
      calls.push(`traverse ${key}`);
      // Rejects as an overtaken traversal does; unless `go` catches it, the run reports an
      // unhandled rejection.
      return { finished: Promise.reject(new Error('overtaken')) };
    },
  };
}

describe("the app's history", () => {
  it.each([
    ['one step back goes to the top page entry below, skipping framed pages', -1, 'traverse c'],
    ['three steps back', -3, 'traverse a'],
    ['a step beyond the first entry leaves by the history', -4, 'go -4'],
    ['forward uses the history', 1, 'go 1'],
  ])('%s', (_case, delta, expected) => {
    const { history, calls } = fakeHistory();
    // From index 3, -1 reaches index 2 (`c`) and -3 index 0 (`a`); -4 gives index -1, where no
    // entry lies.
    topLevelHistory(history, fakeNavigation(3, calls)).go(delta);
    expect(calls).toEqual([expected]);
  });

  it('without the Navigation API steps with the history, and reads and writes entries there', () => {
    const { history, calls } = fakeHistory();
    const mirrored = topLevelHistory(history, undefined);
    mirrored.go(-1);
    mirrored.pushState({}, '', '/x');
    mirrored.replaceState({}, '', '/y');
    expect(calls).toEqual(['go -1', 'push', 'replace']);
    expect(mirrored.state).toEqual({ navIndex: 3 });
  });
});
