/*
 * Checks the strings a save sends for a profile draft. Each case builds a full draft, overrides
 * the fields it is about and compares what profileFormFields returns. Nested values arrive as JSON
 * text, so most cases compare exact strings, where key order counts too.
 */
import { SocialLinks } from '#/core/models/user_profile';
import { interestPreference, profileFormFields, type ProfileDraft } from './profile_form';

/**
 * The changes are spread last and only at the top level, so passing selections replaces all six
 * lists at once.
 */
const draft = (changes: Partial<ProfileDraft> = {}): ProfileDraft => ({
  bio: '',
  jobTitle: 'Baker',
  companyName: 'Crumbs',
  education: '',
  birthDate: '',
  meetToDiscuss: '',
  mission: '',
  favouriteQuote: ' ',
  selections: {
    currently_working_in: [],
    current_position: [],
    career_stage: [],
    looking_for: [],
    can_offer: ['Advice'],
    super_power: ['Maths'],
  },
  interestIds: [],
  socialLinks: [],
  ...changes,
});

describe('the saved profile form', () => {
  it('keeps the bio as typed and puts each prompt on one line', () => {
    const fields = profileFormFields(
      draft({ bio: 'Two\nlines', meetToDiscuss: 'Bread\nand\r\ndata', mission: 'One' }),
    );
    expect(fields.bio).toBe('Two\nlines');
    // Parsing first leaves key order out of the comparison. The \r\n in the prompt becomes one
    // space, not two, and the lone space of the quote survives because nothing is trimmed.
    expect(JSON.parse(fields.questions)).toEqual({
      prompt_meet_to_discuss: 'Bread and data',
      prompt_mission_is: 'One',
      prompt_favourite_quote: ' ',
    });
  });

  it('sends links as typed, attributes under their profile keys, and the profession record', () => {
    const fields = profileFormFields(
      draft({
        socialLinks: [
          new SocialLinks({ type: 'instagram', url: '@ada', dummyUrl: 'https://www.instagram.com/ada' }),
        ],
      }),
    );
    // The dummyUrl given to the link must not appear in what is sent.
    expect(fields.social_links).toBe('[{"type":"instagram","url":"@ada"}]');
    expect(fields.profession).toBe('{"title":"Baker","company_name":"Crumbs"}');
    expect(fields.attributes).toBe(
      '{"currently_working_in":[],"current_position":[],"career_stage":[],"looking_for":[],"can_offer":["Advice"],"super_power":["Maths"]}',
    );
    expect(fields.text).toBe('["Leadership","Connecting People","Communication"]');
  });

  // With no interests the form sends an empty string, while the kept preference is still a pair of
  // brackets.
  it.each([
    [[], '', '[]'],
    [['INT-1', 'INT-3'], '["INT-1","INT-3"]', '[INT-1, INT-3]'],
  ])('sends the interests %j as %s and keeps them as %s', (ids, sent, kept) => {
    expect(profileFormFields(draft({ interestIds: ids })).interest_ids).toBe(sent);
    expect(interestPreference(ids)).toBe(kept);
  });

  // Dates are day first: 05-03-1990 is 5 March, month index 2. The expected value is local
  // midnight in milliseconds, computed here so that it holds in any time zone.
  it.each([
    ['05-03-1990', String(new Date(1990, 2, 5).getTime())],
    ['', ''],
  ])('sends the birth date %s as %s', (birthDate, sent) => {
    expect(profileFormFields(draft({ birthDate })).dob).toBe(sent);
  });
});
