/*
 * Feeds viewStoryOptions a table of arguments and compares just the fields a row names, so a row
 * pins one default or override and says nothing about the others.
 */
import { Community_story } from '#/core/models/community_story';
import { viewStoryOptions } from './view_story_options';

describe('the options of a story view', () => {
  const story = Community_story.create({ photo_url: 'https://a.example/p.jpg' });

  // An empty object is still an argument, so `args !== undefined` makes it white, while undefined
  // stays non-white.
  it.each([
    ['no arguments', undefined, { isWhite: false, isLooping: true, isToMute: false, story: null }],
    ['arguments without isWhite', {}, { isWhite: true, isLooping: true, isToMute: false }],
    ['isWhite false', { isWhite: false }, { isWhite: false }],
    [
      'the viewer',
      { isWhite: false, isLooping: false, isToMute: false },
      { isWhite: false, isLooping: false },
    ],
    ['isToMute true keeps the sound', { isToMute: true }, { isToMute: true }],
    ['a story', { CommunityStory: story }, { story }],
  ])('%s', (_case, args, expected) => {
    expect(viewStoryOptions(args)).toMatchObject(expected);
  });
});
