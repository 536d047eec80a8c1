/*
 * Covers the embedded path of createHomeStory, where the host is asked for the story and the
 * picker must stay untouched.
 */
import { globals } from '#/core/constants';
import { Community_story } from '#/core/models/community_story';
import { fakeHost } from '#/utility/test_host';
import { createHomeStory } from './home_story_flow';
import type { StoryListOwner } from './story_upload';

function owner(): StoryListOwner {
  return {
    stories: [Community_story.fromJson({ userpost_id: 'OLD', datetime: 100 })],
    errorMessage: '',
  };
}

describe('creating a home story inside a host app', () => {
  const standalone = globals.appType;
  // Any app type but the standalone one takes the host branch; the former value is put back after
  // each case.
  beforeEach(() => (globals.appType = 2));
  afterEach(() => (globals.appType = standalone));

  // The host's story, dated 200, is expected ahead of the old one, dated 100. An answer without
  // data, or with likes that are no number, leaves the list as it was.
  it.each([
    ['a story', { data: JSON.stringify({ userpost_id: 'HOST', datetime: 200 }) }, ['HOST', 'OLD']],
    ['no story', {}, ['OLD']],
    ['data that is no story', { data: '{"likes":"many"}' }, ['OLD']],
  ])('asks the host and adds what it answers: %s', async (_case, answer, shown) => {
    const host = fakeHost({ answers: { createNewStory: answer } });
    const list = owner();
    const picker = vi.fn();
    await createHomeStory(list, picker);
    expect(host.argsOf('createNewStory')).toEqual([{ type: 'homeStory' }]);
    expect(picker).not.toHaveBeenCalled();
    expect(list.stories.map((story) => story.userpost_id)).toEqual(shown);
  });
});
