/*
 * Checks the two steps between a featured content answer and what a story view draws from it.
 * Plain objects go in through `fromJson`, which throws on a value of a wrong kind or returns
 * stories whose kind is already decided. The second block hands the result to `featuredMedia` and
 * looks at the kind and addresses that come out. Nothing is rendered or requested here.
 */
import { StoriesType } from '#/core/models/community_story';
import { JsonKindError } from '#/core/json_reader';
import { FeaturedContent, FeaturedStories } from '#/core/models/stories/featured_content';
import { featuredMedia } from './story_media';

const clip = { video_url: 'https://media.example/clip.webm' };
const photo = { photo_url: 'https://media.example/photo.jpg' };

describe('FeaturedContent and FeaturedStories readers', () => {
  it.each([
    ['featured_stories as object', { featured_stories: {} }],
    ['a story that is not an object', { featured_stories: ['clip'] }],
    ['a number in a story text', { featured_stories: [{ user_id: 7 }] }],
    ['a truth value in a story address', { featured_stories: [{ video_url: true }] }],
  ])('rejects the whole answer with %s', (_case, json) => {
    expect(() => FeaturedContent.fromJson(json)).toThrow(JsonKindError);
  });

  it('reads the payload alone: the envelope is not read again', () => {
    expect(FeaturedContent.fromJson({ success: '1', message: 3 }).toJson()).toEqual({
      background_image_url: null,
    });
  });

  it.each([
    [
      'a full answer',
      { featured_stories: [{ ...clip, ...photo, name: 'Lobby', osm_id: 'O1' }], success: 1, message: '' },
    ],
    ['no list', { success: 1, background_image_url: 'https://media.example/bg.jpg' }],
    ['an empty list', { featured_stories: [] }],
  ])('writes back what it read: %s', (_case, json) => {
    const written = FeaturedContent.fromJson(json).toJson();
    // Compares two written forms, not the input: absent texts are written as null, so the reader
    // has to accept its own nulls for the second pass to match.
    expect(FeaturedContent.fromJson(written).toJson()).toEqual(written);
    // An empty list must come back as an empty list, and a missing one must not gain the key.
    expect('featured_stories' in written).toBe('featured_stories' in json);
  });

  // An empty address still counts as present, because `checkType` compares with undefined. The
  // `type` text is carried along but has no say.
  it.each([
    ['video and photo', { ...clip, ...photo }, StoriesType.video],
    ['a photo', photo, StoriesType.photo],
    ['an empty video address', { video_url: '' }, StoriesType.video],
    ['no address', { type: 'video' }, StoriesType.none],
  ])('decides the kind of %s from the addresses alone', (_case, json, kind) => {
    const story = FeaturedStories.fromJson(json);
    expect(story.storyType).toBe(kind);
    expect(story.toJson()).not.toHaveProperty('storyType');
  });
});

describe('what the featured content plays', () => {
  // Undefined leaves the key out altogether, which is a different input from an empty list.
  const content = (stories: object[] | undefined) =>
    FeaturedContent.fromJson(stories === undefined ? {} : { featured_stories: stories });

  it.each([
    ['no answer', null, StoriesType.none, ''],
    ['no list', content(undefined), StoriesType.none, ''],
    ['an empty list', content([]), StoriesType.none, ''],
    ['two stories', content([clip, photo]), StoriesType.none, ''],
    ['one clip', content([clip]), StoriesType.video, clip.video_url],
  ])('%s', (_case, answer, kind, videoUrl) => {
    const media = featuredMedia(answer);
    expect(media.kind).toBe(kind);
    expect(media.videoUrl).toBe(videoUrl);
  });

  // The photo address fills both picture layers, `imageUrl` and `thumbnailUrl`.
  it('draws the photo under a video that has both', () => {
    const media = featuredMedia(content([{ ...clip, ...photo }]));
    expect(media).toEqual({
      kind: StoriesType.video,
      videoUrl: clip.video_url,
      imageUrl: photo.photo_url,
      thumbnailUrl: photo.photo_url,
    });
  });
});
