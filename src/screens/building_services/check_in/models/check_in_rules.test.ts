/*
 * Checks the pure rules behind the check-in gate and the presence answer, without a host or a
 * page. The first table feeds `gateDecision` settings and a stubbed quick answer, and compares the
 * whole decision. The second reads one answer through both `isCheckedInStatus` and
 * `presenceSpace`, since the two are judged independently. The last case covers the placeholder in
 * texts.
 */
import type { HostAnswer } from '#/helper/host_calls';
import {
  gateDecision,
  isCheckedInStatus,
  presenceSpace,
  withSpaceName,
  type GateDecision,
} from './check_in_rules';

/**
 * `toEqual` compares by content, so this need not be the object the gate itself returns.
 */
const NO_SPACE: GateDecision = { kind: 'run', spaceId: '', spaceName: '' };

describe('the check-in gate', () => {
  it.each<
    [string, boolean | undefined, boolean | undefined, HostAnswer | false | null | Error, GateDecision]
  >([
    ['check-ins absent', undefined, undefined, { checked_in_state: true }, NO_SPACE],
    ['check-ins off', false, undefined, { checked_in_state: true }, NO_SPACE],
    ['a member not held to locations', true, true, { checked_in_state: true }, NO_SPACE],
    ['a quick answer of false', true, false, false, NO_SPACE],
    ['a failed quick answer', true, undefined, new Error('no host'), NO_SPACE],
    [
      'a member in a space',
      true,
      undefined,
      { checked_in_state: true, checked_in_space_id: 12, checked_in_space_name: 'Atrium' },
      { kind: 'run', spaceId: '12', spaceName: 'Atrium' },
    ],
    ['a member not in', true, undefined, { checked_in_state: false }, { kind: 'page' }],
    ['a map without the state', true, undefined, {}, { kind: 'page' }],
    ['the state as text', true, undefined, { checked_in_state: 'true' }, { kind: 'page' }],
    ['no answer at all', true, undefined, null, { kind: 'page' }],
  ])('with %s', async (_case, checkinsEnabled, restrictLocations, answer, expected) => {
    // An `Error` in the answer column stands for a host call that rejects. The gate turns the
    // rejection into false, so that row expects the same decision as a plain false.
    const quickAnswer = vi.fn(() =>
      answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer),
    );
    await expect(gateDecision({ checkinsEnabled, restrictLocations, quickAnswer })).resolves.toEqual(
      expected,
    );
    // The host is asked only when check-ins apply to the member.
    expect(quickAnswer).toHaveBeenCalledTimes(checkinsEnabled === true && restrictLocations !== true ? 1 : 0);
  });
});

describe('the presence answer', () => {
  it.each<[string, HostAnswer | false, boolean, string | null]>([
    ['the text "1"', { user_status: '1', space_name: 'Atrium', space_id: '12' }, true, 'Atrium'],
    ['the number 1', { user_status: 1, space_name: 'Atrium' }, false, 'Atrium'],
    ['"0" without a space', { user_status: '0' }, false, null],
    ['a failed call', false, false, null],
  ])('counts %s', (_case, answer, checkedIn, spaceName) => {
    // The row with the number 1 shows the split: not checked in, yet its space name is still read.
    expect(isCheckedInStatus(answer)).toBe(checkedIn);
    expect(presenceSpace(answer).spaceName).toBe(spaceName);
  });

  it('names the space everywhere a text asks for it', () => {
    expect(withSpaceName('#spaceName, then #spaceName.', 'Atrium')).toBe('Atrium, then Atrium.');
  });
});
