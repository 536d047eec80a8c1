/*
 * Checks when a stored profile lets registration skip the form, and which later pages are dropped
 * with it. A baseline member satisfies the mandatory rules, and the cases take stored answers away
 * or flip flags from there.
 */
import { describe, expect, it } from 'vitest';
import { RegisteredUser } from '#/core/models/registered_user';
import { UserGroups } from '#/core/models/user_groups';
import { EnabledRegistrationFields } from '#/core/models/model_app_data/registration_fields';
import { PageId } from '../../models/page_stages';
import { autoSkipDrops, groupOffer, isStoredProfileComplete } from './profile_skip';

const all = { is_enabled: true, is_mandatory: true };
/**
 * No company rule is set here, so the company name takes no part in these checks.
 */
const fields = EnabledRegistrationFields.fromJson({
  screen_name: all,
  surname: all,
  user_group: all,
  bio: all,
  hidden_mode: all,
});
const profile = { firstname: 'Ann', surname: 'Lee', user_group_id: 'g1', is_hidden: false };
/**
 * profileChange is merged into the stored profile, while a key in change replaces the whole
 * top-level value: existing_profile_story: {} therefore drops the bio.
 */
function member(change: Record<string, unknown> = {}, profileChange: Record<string, unknown> = {}) {
  return RegisteredUser.fromJson({
    user: { user_groups: [{ group_id: 'g1' }, { group_id: 'g2' }] },
    existing_profile: { ...profile, ...profileChange },
    existing_profile_story: { bio: 'Hey there, I am Ann' },
    ...change,
  });
}
const group = UserGroups.fromJson({ group_id: 'g1' });

describe('isStoredProfileComplete', () => {
  // A stored is_hidden of false counts as an answer, so the baseline passes; only undefined fails.
  const cases: [string, RegisteredUser, boolean][] = [
    ['complete', member(), true],
    ['hidden mode never stored', member({}, { is_hidden: undefined }), false],
    ['no first name', member({}, { firstname: '' }), false],
    ['no surname', member({}, { surname: undefined }), false],
    ['no bio', member({ existing_profile_story: {} }), false],
    ['no stored profile', RegisteredUser.fromJson({}), false],
  ];
  it.each(cases)('%s', (_name, user, complete) => {
    expect(isStoredProfileComplete(user, fields, group)).toBe(complete);
  });

  it('needs a group among several, but takes the only one', () => {
    // The stored user_group_id of 'g1' does not help: with no group selected, two offered groups
    // leave no single one to take.
    expect(isStoredProfileComplete(member(), fields, undefined)).toBe(false);
    const single = member({ user: { user_groups: [group] } });
    expect(isStoredProfileComplete(single, fields, undefined)).toBe(true);
    expect(groupOffer(fields, single.user?.user_groups ?? []).onlyGroup?.group_id).toBe('g1');
  });
});

describe('autoSkipDrops', () => {
  // The columns are name, member, complete, auto skip disabled and expected drops. An undefined
  // result means the form is shown; a list means it is skipped, and the order of its pages counts.
  const cases: [string, RegisteredUser, boolean, boolean, PageId[] | undefined][] = [
    ['no open agreement', member(), true, false, [PageId.induction, PageId.membershipOffer]],
    [
      'open agreement keeps induction',
      member({ not_accepted_agreement_ids: ['a1'] }),
      true,
      false,
      [PageId.membershipOffer],
    ],
    [
      'memberships offered keep their page',
      member({ membership_enabled: true }),
      true,
      false,
      [PageId.induction],
    ],
    [
      'a held membership drops its page',
      member({ membership_enabled: true, memberships_subscribed: true }),
      true,
      false,
      [PageId.induction, PageId.membershipOffer],
    ],
    ['incomplete', member(), false, false, undefined],
    ['auto skip disabled', member(), true, true, undefined],
    ['new registration', member({ is_new_user_registration: true }), true, false, undefined],
  ];
  it.each(cases)('%s', (_name, user, complete, disabled, drops) => {
    expect(autoSkipDrops(user, complete, disabled)).toEqual(drops);
  });
});
