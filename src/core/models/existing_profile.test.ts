/*
 * Checks what the member's profile and its story block make of absent, free-form or wrongly typed
 * values, both as read and as written back. One flag is lenient and turns a wrong kind into false
 * with a log line, while a wrong kind in another flag throws. The log sink is shared by the whole
 * module, so the cases that swap it must put it back.
 */
import { setLogSink } from '#/platform/logger';
import { JsonKindError } from '#/core/json_reader';
import { ExistingProfile } from './existing_profile';
import { ExistingProfileStory } from './existing_profile_story';

describe('ExistingProfile', () => {
  it('reads absent mobile_no and user data as empty and writes them so', () => {
    const profile = ExistingProfile.fromJson({ user_id: 'u1' });
    expect(profile.mobile_no).toBe('');
    expect(profile.user_data).toEqual({});
    expect(profile.only_allow_access_to_joined_community).toBe(false);
    const written = profile.toJson();
    // The empty objects come from the fallback at reading; `email` has none, so its absence is
    // written as null.
    expect(written).toMatchObject({ mobile_no: '', user_data: {}, membership_user_data: {}, email: null });
    expect(written).not.toHaveProperty('interests');
  });

  it.each([
    ['the text 1', '1'],
    ['the number 1', 1],
    ['an object', { on: true }],
  ])('reads only_allow_access_to_joined_community given as %s as false and goes on', (_, value) => {
    const lines: string[] = [];
    // Restored in `finally`, so a failed expectation cannot leave later tests logging into this
    // array.
    const restore = setLogSink((line) => lines.push(line));
    try {
      const profile = ExistingProfile.fromJson({
        only_allow_access_to_joined_community: value,
        network_id: 'n1',
      });
      expect(profile.only_allow_access_to_joined_community).toBe(false);
      expect(profile.network_id).toBe('n1');
      expect(lines.some((line) => line.includes('only_allow_access_to_joined_community'))).toBe(true);
    } finally {
      restore();
    }
  });

  // A text, a number and an object in one list show that the elements are not held to a single
  // kind.
  it('keeps free-form interests unchanged', () => {
    const interests = ['i1', 7, { id: 'i2' }];
    expect(ExistingProfile.fromJson({ interests }).toJson().interests).toEqual(interests);
  });

  it('fails on a wrong kind elsewhere', () => {
    expect(() => ExistingProfile.fromJson({ is_hidden: 'no' })).toThrow(JsonKindError);
  });
});

describe('ExistingProfileStory', () => {
  it('always writes location as null and leaves unset lists out', () => {
    const written = ExistingProfileStory.fromJson({ bio: 'Hi' }).toJson();
    expect(written).toHaveProperty('location', null);
    expect(written).not.toHaveProperty('profile_story');
    expect(written.bio).toBe('Hi');
  });
});
