/*
 * Covers two answers about a profile: the member's own data and the options offered for editing
 * it. Several keys differ between the JSON and the record, or between reading and writing, and the
 * tests fix those pairs. They also fix what is tolerated: optional parts may be absent, while a
 * wrong kind or a missing required part throws `JsonKindError`.
 */
import { JsonKindError } from '#/core/json_reader';
import { LoadedProfile, ProfileOptions, SocialLinks, UserProfile } from './user_profile';

/**
 * Wraps a payload in the envelope, so that each case states only the part it is about.
 */
const options = (response: unknown) => ({ success: 1, response });

describe('the profile answer', () => {
  it('reads email from "email", writes it as "email_id", and leaves absent lists absent', () => {
    const profile = UserProfile.fromJson({ success: 1, response: { email: 'a@b.c', bio: 'Hi' } });
    expect(profile.response?.profile_story).toBeUndefined();
    expect(profile.response?.social_links).toBeUndefined();
    expect(profile.response?.is_blocked).toBe(false);
    const written = profile.response?.toJson() ?? {};
    expect(written.email_id).toBe('a@b.c');
    expect(written).not.toHaveProperty('email');
    expect(written).not.toHaveProperty('social_links');
    // Without a `response` there is no record to ask, hence undefined; an empty `response` does
    // give a record, whose `email` falls back to an empty text.
    expect(UserProfile.fromJson({}).response?.email).toBeUndefined();
    expect(UserProfile.fromJson({ response: {} }).response?.email).toBe('');
    // The envelope is read by the data room, not again here.
    expect(UserProfile.fromJson({ success: 0, message: 'No' }).toJson()).toStrictEqual({});
  });

  it('fails a loaded profile without the profile, naming it', () => {
    expect(LoadedProfile.fromJson({ response: { bio: 'Hi' } }).response.bio).toBe('Hi');
    // `LoadedProfile` requires the profile that `UserProfile` lets go missing. A null is reported
    // just as a missing key is, with the path `response` and the word 'absent'.
    for (const answer of [{ success: 1 }, { success: 1, response: null }])
      expect(() => LoadedProfile.fromJson(answer)).toThrow(
        new JsonKindError('response', 'a value', 'absent'),
      );
  });

  it('reads super powers as "super_power" and writes a link without its shown address', () => {
    const profile = UserProfile.fromJson({
      response: {
        attributes: { super_power: ['Baking'] },
        social_links: [{ type: 'x', url: '@ada' }],
      },
    });
    expect(profile.response?.attributes?.super_power).toEqual(['Baking']);
    // Every attribute key is written, an unset one as null.
    expect(profile.response?.attributes?.toJson()).toStrictEqual({
      currently_working_in: null,
      current_position: null,
      career_stage: null,
      looking_for: null,
      can_offer: null,
      super_power: ['Baking'],
    });
    // Built directly and not read from JSON, so that `dummyUrl` is surely set when `toJson` leaves
    // it out.
    const link = new SocialLinks({ type: 'x', url: '@ada', dummyUrl: 'https://x.com/ada' });
    expect(link.toJson()).toEqual({ type: 'x', url: '@ada' });
  });

  it.each([
    ['a number for a text', { bio: 7 }],
    ['a text for a truth value', { is_blocked: 'no' }],
    ['a text for a time', { last_seen: '12' }],
    ['a text in a story list', { profile_story: ['S1'] }],
    ['a number in an attribute list', { attributes: { can_offer: [1] } }],
    ['an object for the prompts list', { questions: [] }],
    ['a text for a link', { social_links: ['x'] }],
  ])('fails on %s', (_, response) => {
    // Each faulty value sits in an optional part of the profile. Leaving the part out would be
    // accepted, but a wrong kind is not treated as absence.
    expect(() => UserProfile.fromJson({ success: 1, response })).toThrow(JsonKindError);
  });
});

describe('the options answer', () => {
  it('reads the super power set from "superpower" and keeps an unused limit', () => {
    const answer = ProfileOptions.fromJson(
      options({
        available_social_links: ['x'],
        attributes: { superpower: { limit: 5, options: ['Maths'] } },
      }),
    );
    // The options answer spells the key `superpower` and the profile answer `super_power`, yet
    // both records expose `super_power`. Writing must return to the spelling of its own answer, as
    // the next check shows.
    expect(answer.response?.attributes?.super_power?.options).toEqual(['Maths']);
    expect(answer.response?.toJson().attributes).toEqual({ superpower: { limit: 5, options: ['Maths'] } });
  });

  // The link types are required, so the cases about other keys pass an empty list, which is
  // enough. Without it they would fail for the missing list and prove nothing about a set that has
  // a limit of 3 but no options.
  it.each([
    ['no link types', {}],
    ['a set without options', { available_social_links: [], attributes: { can_offer: { limit: 3 } } }],
    ['a number among the link types', { available_social_links: [3] }],
    [
      'a text for the interest categories',
      { available_social_links: [], available_interest_categories: 'x' },
    ],
  ])('fails on %s', (_, response) => {
    expect(() => ProfileOptions.fromJson(options(response))).toThrow(JsonKindError);
  });
});
