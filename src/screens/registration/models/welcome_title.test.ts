/*
 * Checks the welcome title case by case: a network's welcome wins, a blank one falls back to the
 * app's name, and with neither the placeholder vanishes with its exclamation mark, leaving
 * "Welcome".
 */
import { welcomeTitleOf } from './welcome_title';

describe('the welcome title', () => {
  it.each([
    [
      "the network's welcome, over the app's name",
      'Welcome to Plaxet House',
      'Community Hub',
      'Welcome to Plaxet House',
    ],
    ['the app’s name without a welcome of the network', '', 'Community Hub', 'Welcome to Community Hub!'],
    ['a blank welcome counts as none', '  ', 'Community Hub', 'Welcome to Community Hub!'],
    ['neither: the greeting alone', '', '', 'Welcome'],
  ])('%s', (_, networkWelcome, appName, expected) => {
    expect(welcomeTitleOf(networkWelcome, 'Welcome @appName!', appName)).toBe(expected);
  });
});
