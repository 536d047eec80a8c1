/*
 * Checks that a community's stories read leniently as a list but strictly as elements: something
 * other than a list gives no stories, while one unreadable story fails the whole answer.
 */
import { JsonKindError } from '#/core/json_reader';
import { CommunityStories } from './community_stories';

const ids = (json: unknown) => CommunityStories.fromJson(json).stories.map((story) => story.userpost_id);

describe('the stories answer', () => {
  it.each<[string, unknown, (string | undefined)[]]>([
    [
      'a list of stories, in order',
      { stories: [{ userpost_id: 'S-2' }, { userpost_id: 'S-1' }] },
      ['S-2', 'S-1'],
    ],
    ['no list', { message: 'Hub data not found' }, []],
    ['a null list', { stories: null }, []],
    ['a list of another kind', { stories: { userpost_id: 'S-1' } }, []],
    ['a text for the list', { stories: 'S-1' }, []],
  ])('reads %s', (_, json, expected) => {
    expect(ids(json)).toEqual(expected);
  });

  it.each([
    ['a story that is a text', { stories: ['S-1'] }, 'stories[0]'],
    ['a story whose count is a word', { stories: [{}, { likes: 'ten' }] }, 'stories[1].likes'],
  ])('fails on %s, naming where', (_, json, path) => {
    expect(() => CommunityStories.fromJson(json)).toThrow(JsonKindError);
    // A text given to `toThrow` need only occur within the message. For the second row the path
    // joins the list index and the field, `stories[1].likes`: 'ten' is not made of digits, whereas
    // '10' would read as 10.
    expect(() => CommunityStories.fromJson(json)).toThrow(path);
  });

  it('writes its stories as they read back, the envelope left to the data room', () => {
    const written = CommunityStories.fromJson({ success: 1, stories: [{ userpost_id: 'S-1' }] }).toJson();
    expect(Object.keys(written)).toEqual(['stories']);
    expect(CommunityStories.fromJson(written).toJson()).toEqual(written);
    // Made without values, the record falls back to an empty list, so the key is still written.
    expect(new CommunityStories().toJson()).toEqual({ stories: [] });
  });
});
