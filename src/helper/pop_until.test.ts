/*
 * Runs popUntil on stacks built from route names and compares both its answer and the routes left
 * behind.
 */
import { popUntil } from './pop_until';
import { navigatorWith, routeNames } from './testing_navigator';

describe('PopUntil', () => {
  // With '/', '/directory' and two dialogs, both dialogs and '/directory' come off; '/' is never
  // offered to the test, so the answer is true.
  it.each([
    ['nothing to pop', ['/'], true, ['/']],
    ['one page above the first', ['/', '/directory'], true, ['/']],
    ['two pages: only the top goes', ['/', '/directory', '/community_screen'], false, ['/', '/directory']],
    [
      'full-page dialogs go with the page below them',
      ['/', '/directory', 'FullPageDialog', 'FullPageDialog'],
      true,
      ['/'],
    ],
    [
      'a dialog below the popped page stops nothing',
      ['/', 'FullPageDialog', '/directory', '/marketplace'],
      false,
      ['/', 'FullPageDialog', '/directory'],
    ],
    ['only dialogs above the first page', ['/', 'FullPageDialog'], true, ['/']],
  ])('%s', (_, names, answer, left) => {
    const navigator = navigatorWith(names);
    expect(popUntil(navigator)).toBe(answer);
    expect(routeNames(navigator)).toEqual(left);
  });
});
