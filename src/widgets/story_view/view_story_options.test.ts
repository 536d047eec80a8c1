import { Community_story } from '#/core/models/community_story';
import { viewStoryOptions } from './view_story_options';

describe('the options of a story view', () => {
  it.each([
    ['no arguments', undefined, { isWhite: false, isLooping: true, isToMute: false }],
    ['a map without isWhite', {}, { isWhite: true, isLooping: true, isToMute: false }],
    ['isWhite false', { isWhite: false }, { isWhite: false }],
    [
      'the viewer',
      { isWhite: false, isLooping: false, isToMute: false },
      { isWhite: false, isLooping: false },
    ],
    ['isToMute true keeps the sound', { isToMute: true }, { isToMute: true }],
    ['a flag that is not a truth value', { isLooping: 'no' }, { isLooping: true }],
  ])('%s', (_case, args, expected) => {
    expect(viewStoryOptions(args)).toMatchObject(expected);
  });

  it.each([
    ['a story record', Community_story.create({ photo_url: 'https://a.example/p.jpg' })],
    ['its JSON map', { userpost_id: 'S1', photo_url: 'https://a.example/p.jpg' }],
  ])('takes the story from %s', (_case, story) => {
    expect(viewStoryOptions({ CommunityStory: story }).story?.photo_url).toBe('https://a.example/p.jpg');
  });

  it('plays the featured content when the story cannot be read', () => {
    expect(viewStoryOptions({ CommunityStory: { likes: 'many' } }).story).toBeNull();
  });
});
