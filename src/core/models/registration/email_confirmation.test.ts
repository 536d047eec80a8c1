/*
 * Covers the confirmation answer: an unusable session key reads as no key, but a profile of the
 * wrong kind fails the read with its path.
 */
import { EmailConfirmation } from './email_confirmation';

describe('the e-mail confirmation answer', () => {
  it.each<[string, unknown, string | undefined]>([
    ['a new key', 'ak-2', 'ak-2'],
    ['a key that is not a text, as none', 7, undefined],
    ['no key', null, undefined],
  ])('reads %s', (_case, key, expected) => {
    expect(EmailConfirmation.fromJson({ success: 1, auth_key: key }).auth_key).toBe(expected);
  });

  it('reads the profile of an account that existed before, and writes no envelope', () => {
    const confirmation = EmailConfirmation.fromJson({
      success: 1,
      message: 'E-mail verified.',
      auth_key: 'ak-2',
      existing_profile: { user_id: '7', firstname: 'Ada' },
    });
    expect(confirmation.existing_profile?.firstname).toBe('Ada');
    // The answer has no existing_profile_story, so that key is missing from the written form too,
    // not written as null.
    expect(Object.keys(confirmation.toJson())).toEqual(['auth_key', 'existing_profile']);
  });

  it('fails on a profile of the wrong kind, naming its path', () => {
    // Unlike auth_key, the profile is not lenient, so a list is an error and not an absent
    // profile.
    expect(() => EmailConfirmation.fromJson({ existing_profile: [] })).toThrow(
      expect.objectContaining({ path: 'existing_profile' }),
    );
  });
});
