/*
 * Tests the profile editor's routes from the outside: loading, the offered options, saving,
 * stories and the profile picture. What a route stored is mostly checked by loading the profile
 * again rather than by looking into the state, so the tests cover the way out as well as the way
 * in. `backend` seeds a new state for each test, which is why ids such as PS-U1 can be written out
 * as expected values.
 */
import { describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { PushHub } from '../lib/push_hub';
import { seedState } from '../state';
import { ADA } from '../test_client';

type Answer = { success: number; message: string; response?: Record<string, unknown> };

function backend() {
  const state = seedState();
  const app = createApp(state, new PushHub());
  const send = async (path: string, body: URLSearchParams | FormData) => {
    const response = await app.request(path, { method: 'POST', body });
    return (await response.json()) as Answer;
  };
  // Adds the session fields that the routes ask for in front of a test's own, so a test names only
  // what matters to it.
  const form = (fields: [string, string][] = []) =>
    new URLSearchParams([
      ['user_id', ADA.user_id],
      ['auth_key', ADA.auth_key],
      ['network_id', '1'],
      ...fields,
    ]);
  // Loads the signed-in member's own profile; an answer without `response` becomes an empty
  // object, so a comparison fails instead of a property read throwing.
  const profile = async () => (await send('/app_api/user/profile_get.php', form())).response ?? {};
  return { app, state, send, form, profile };
}

describe('profile editor routes', () => {
  it('offers every set, the super power one as "superpower"', async () => {
    const { send, form } = backend();
    const answer = await send('/app_api/user/profile_options_get.php', form());
    const options = answer.response as {
      attributes: Record<string, unknown>;
      available_social_links: string[];
    };
    // The comparison covers the order of the keys too. The last one is spelled differently from
    // the `super_power` key under which a loaded profile answers the same set.
    expect(Object.keys(options.attributes)).toEqual([
      'currently_working_in',
      'current_position',
      'career_stage',
      'looking_for',
      'can_offer',
      'superpower',
    ]);
    expect(options.available_social_links).toContain('instagram');
  });

  it('keeps a save and answers it on the next load, links as typed', async () => {
    const { send, form, profile } = backend();
    const saved = await send(
      '/app_api/user/profile_value_set.php',
      form([
        ['bio', 'Two\nlines'],
        ['dob', '636249600000'],
        ['profession', '{"title":"Baker","company_name":"Crumbs"}'],
        ['social_links', '[{"type":"instagram","url":"@ada"}]'],
        ['attributes', '{"can_offer":["Advice"]}'],
        ['interest_ids', '["INT-2"]'],
        [
          'questions',
          '{"prompt_meet_to_discuss":"Bread","prompt_mission_is":"","prompt_favourite_quote":""}',
        ],
      ]),
    );
    expect(saved.success).toBe(1);
    // Covers more than an echo of the input: `super_power` was not sent and comes back as an empty
    // list, and the interest id comes back with its name looked up. The date of birth stays text.
    expect(await profile()).toMatchObject({
      bio: 'Two\nlines',
      dob: '636249600000',
      profession: { title: 'Baker', company_name: 'Crumbs' },
      social_links: [{ type: 'instagram', url: '@ada' }],
      attributes: { can_offer: ['Advice'], super_power: [] },
      interests: [{ id: 'INT-2', name: 'Cooking' }],
      questions: { prompt_meet_to_discuss: 'Bread' },
    });
  });

  it('refuses values that are not JSON and keeps the profile', async () => {
    const { send, form, state } = backend();
    const broken = await send('/app_api/user/profile_value_set.php', form([['attributes', '{']]));
    expect(broken.success).toBe(0);
    // The request has no `bio`, and a save that went through would have emptied it. The seeded
    // text still being there proves that the JSON is read before anything is written.
    expect(state.members.get(ADA.user_id)?.profile.bio).toBe('Numbers by day, sourdough by night.');
  });

  it('adds an uploaded story after the given order and deletes one', async () => {
    const { send, form, profile } = backend();
    const upload = new FormData();
    for (const [name, value] of form()) upload.append(name, value);
    upload.append('temporary_userpost_id', 'T-1');
    // The order sent here is the reverse of the seeded one, so the result below shows that the
    // stories were moved and the new one put at the end.
    upload.append('profile_order[0]', 'PS-2');
    upload.append('profile_order[1]', 'PS-1');
    upload.append('thumbnail', 'abcd');
    upload.append('uploaded_file', new File(['jpeg'], 'photo.jpg', { type: 'image/jpeg' }));
    expect((await send('/app_api/user_profile_content_upload', upload)).success).toBe(1);
    const ids = (stories: unknown) =>
      (stories as { userpost_id: string }[]).map((story) => story.userpost_id);
    expect(ids((await profile()).profile_story)).toEqual(['PS-2', 'PS-1', 'PS-U1']);
    expect(
      (await send('/app_api/user/profile_story_delete.php', form([['userpost_id', 'PS-2']]))).success,
    ).toBe(1);
    expect(ids((await profile()).profile_story)).toEqual(['PS-1', 'PS-U1']);
    // Deleting the same story twice must be refused the second time, since it is no longer in the
    // member's list.
    expect(
      (await send('/app_api/user/profile_story_delete.php', form([['userpost_id', 'PS-2']]))).success,
    ).toBe(0);
  });

  it.each([
    // A JPEG's Base64 starts "/9j/", like a path.
    [
      'a Base64 picture',
      Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]).toString('base64'),
      /\/app_api\/stored_pictures\/\d+\.jpg$/,
    ],
    ['Base64 that is no picture', 'abcd', /\/app_api\/profile_story_media\/PS-U1\.jpg$/],
  ])(
    "answers a story's thumbnail sent as %s by an address that serves a picture",
    async (_case, sent, at) => {
      const { app, send, form, profile } = backend();
      const upload = new FormData();
      for (const [name, value] of form()) upload.append(name, value);
      upload.append('thumbnail', sent);
      upload.append('uploaded_file', new File(['jpeg'], 'photo.jpg', { type: 'image/jpeg' }));
      expect((await send('/app_api/user_profile_content_upload', upload)).success).toBe(1);
      const stories = (await profile()).profile_story as { userpost_id: string; thumbnail: string }[];
      // The empty fallback makes a missing story fail on the address check below rather than on
      // the destructuring.
      const { thumbnail } = stories.find((story) => story.userpost_id === 'PS-U1') ?? { thumbnail: '' };
      expect(thumbnail).toMatch(at);
      // The answered address is requested as it stands, which checks that it leads to a registered
      // route and that the bytes are served as an image. In the second case that picture is the
      // uploaded story file itself.
      const served = await app.request(thumbnail);
      expect([served.status, served.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
    },
  );

  it('keeps a new picture and answers its address, a fresh sign-in too', async () => {
    const { send, form, profile } = backend();
    const answer = (await send(
      '/app_api/profile_picture_upload',
      form([['profile_thumbnail', 'aGVsbG8=']]),
    )) as Answer & { uploaded_image_path?: string };
    expect(answer.uploaded_image_path).toMatch(/profile_picture_media\//);
    // The upload's answer, the loaded profile and the sign-in each build this address, and all
    // three must agree.
    expect((await profile()).profile_pic_url).toBe(answer.uploaded_image_path);
    const signIn = (await send(
      '/app_api/user_login',
      new URLSearchParams([['email', 'ada.lovell@example.com']]),
    )) as Answer & { existing_profile?: { profile_pic_url?: string } };
    expect(signIn.existing_profile?.profile_pic_url).toBe(answer.uploaded_image_path);
  });
});
