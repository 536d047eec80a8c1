/*
 * Checks that the profile editor and the home page give the same completion figure for a member,
 * and that the figure falls when filled fields are emptied. `completions` asks both routes for one
 * member and returns the two values side by side.
 */
import { ADA, SAM_STAFF, useFakeBackend, type Json } from '../test_client';

const client = useFakeBackend();
const NIA = { user_id: '201', auth_key: 'ak-201-nia' } as const;

/** The completion each answer gives for one member: the editor's profile, the home page and the sign-in record. */
async function completions(who: Record<string, string>) {
  const editor = await client.postForm('/app_api/user/profile_get.php', {
    ...who,
    view_user_id: who.user_id,
  });
  const landing = await client.getJson('/app_api/landing_page_get', who);
  return {
    editor: String((editor.response as Json | undefined)?.profile_complete ?? editor.profile_complete),
    home: landing.profile_complete,
  };
}

describe('profile completion', () => {
  it.each([
    ['Ada', ADA],
    ['Sam', SAM_STAFF],
    ['Nia, of a network without a landing page', NIA],
  ])('%s: the home page states what the profile editor counts', async (_, who) => {
    const { editor, home } = await completions({ ...who });
    // The editor answers text and the home page a bare number: 70 there must read "70%" here.
    expect(editor).toBe(`${String(home)}%`);
  });

  it('rises as the profile fills in', async () => {
    const before = (await completions({ ...ADA })).home as number;
    // A save writes blanks for form fields it does not receive, so more than these two may be
    // emptied.
    await client.postForm('/app_api/user_profile_edit.php', { ...ADA, title: '', bio: '' });
    const emptied = (await completions({ ...ADA })).home as number;
    expect(emptied).toBeLessThan(before);
  });
});
