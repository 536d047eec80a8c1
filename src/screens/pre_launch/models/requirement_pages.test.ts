/*
 * Checks, without a device or a session, which permission pages a configuration yields and which
 * permission answers let the pager go on. One table feeds configured entries and a set of facts
 * through `requirementPages` and compares the page types in order. A second table feeds type and
 * status pairs to `answerMovesOn`. Both functions depend only on their arguments, so the cases
 * share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { HomeRequirements } from '#/core/models/model_app_data/home';
import {
  answerMovesOn,
  requirementPages,
  type PermissionType,
  type RequirementFacts,
} from './requirement_pages';

/**
 * The base case grants nothing and leaves the profile at 40, so every askable type would get a
 * page. A row overrides just the fact it is about.
 */
const facts = (overrides: Partial<RequirementFacts> = {}): RequirementFacts => ({
  granted: new Set<PermissionType>(),
  restrictLocations: false,
  profileComplete: 40,
  profileStepGranted: false,
  ...overrides,
});

/**
 * Camera is the one entry made optional here; the table compares types only, so the flag does not
 * affect its rows.
 */
const asked = (...names: string[]) =>
  names.map((permission) => new HomeRequirements({ permission, required: permission !== 'camera' }));

describe('requirementPages', () => {
  // In the restricted row, `restrictLocations` drops location, while background location stays
  // because 'location' is missing from `granted`. The row after it grants location and so loses
  // the background page, although 'background_location' itself was never granted.
  it.each([
    ['nothing configured', undefined, facts(), []],
    ['wifi never has a page', asked('wifi'), facts(), []],
    ['an unknown name adds nothing', asked('teleport', 'camera'), facts(), ['camera']],
    [
      'a granted permission has no page',
      asked('notifications', 'camera'),
      facts({ granted: new Set(['camera']) }),
      ['notifications'],
    ],
    [
      'restricted locations hide location, not background location',
      asked('location', 'background_location'),
      facts({ restrictLocations: true }),
      ['background_location'],
    ],
    [
      'background location follows the location grant',
      asked('background_location'),
      facts({ granted: new Set(['location']) }),
      [],
    ],
    ['a complete profile has no page', asked('complete_profile'), facts({ profileComplete: 100 }), []],
    [
      'a granted profile step has no page',
      asked('complete_profile'),
      facts({ profileStepGranted: true }),
      [],
    ],
    [
      'no member in memory still asks for the profile',
      asked('complete_profile'),
      facts({ profileComplete: undefined }),
      ['complete_profile'],
    ],
    [
      'the configured order is kept',
      asked('microphone', 'bluetooth', 'location'),
      facts(),
      ['microphone', 'bluetooth', 'location'],
    ],
  ])('%s', (_case, requirements, given, expected) => {
    // Comparing arrays checks the order as well as the membership.
    expect(requirementPages(requirements, given).map((page) => page.type)).toEqual(expected);
  });

  it('keeps the required flag and treats a missing one as required', () => {
    const pages = requirementPages(
      [
        new HomeRequirements({ permission: 'camera', required: false }),
        new HomeRequirements({ permission: 'microphone' }),
      ],
      facts(),
    );
    expect(pages).toEqual([
      { type: 'camera', required: false },
      { type: 'microphone', required: true },
    ]);
  });
});

describe('answerMovesOn', () => {
  // Only plain location moves on after 'deniedForever'; background location does not. The
  // undefined row ends at the status check, before the table is read.
  it.each<[PermissionType, string | undefined, boolean]>([
    ['location', 'deniedForever', true],
    ['location', 'denied', false],
    ['background_location', 'grantedLimited', true],
    ['background_location', 'deniedForever', false],
    ['notifications', 'granted', true],
    ['notifications', 'denied', false],
    ['camera', 'prompt', true],
    ['bluetooth', 'prompt', true],
    ['microphone', 'denied', false],
    ['camera', undefined, false],
  ])('%s answered %s moves on: %s', (type, status, expected) => {
    expect(answerMovesOn(type, status)).toBe(expected);
  });
});
