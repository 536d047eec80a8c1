import {
  membershipEditFlag,
  reloadAfterMembershipDialog,
  startMembershipEdits,
} from './membership_edit_flag';

describe('reloading after a membership dialog', () => {
  it.each<[string, boolean, boolean | undefined, boolean]>([
    ['closed with true', false, true, true],
    ['closed with true after a save', true, true, true],
    ['a tap outside after a save', true, undefined, true],
    ['a tap outside with nothing saved', false, undefined, false],
    ['closed with false after a save', true, false, false],
    ['closed with false', false, false, false],
  ])('%s', (_, saved, result, reloads) => {
    startMembershipEdits();
    if (saved) membershipEditFlag.set(true);
    expect(reloadAfterMembershipDialog(result)).toBe(reloads);
    // A reload takes the flag with it; a close that reloads nothing leaves it for the next one.
    expect(membershipEditFlag.get()).toBe(saved && !reloads);
  });
});
