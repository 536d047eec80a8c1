import { JsonKindError } from '#/utils/json_reader';
import { Community_story } from './community_story';

describe('Community_story', () => {
  it('reads counts given as digit texts and fills the named defaults', () => {
    const story = Community_story.fromJsonMap({ datetime: '1700000000000', posts: 4 });
    expect(story.datetime).toBe(1700000000000);
    expect(story.posts).toBe(4);
    expect(story.likes).toBe(0);
    expect(story.hub_id).toBe('');
    expect(story.toJson()).toMatchObject({
      isUploading: false,
      is_hide: false,
      is_liked: false,
      thumbnail_base: null,
    });
  });

  it.each([
    ['a word', { likes: 'ten' }],
    ['a fraction text', { datetime: '1.5' }],
    ['a fraction', { posts: 1.5 }],
    ['a flag as text', { is_liked: 'true' }],
  ])('fails on a count or flag given as %s', (_, json) => {
    expect(() => Community_story.fromJsonMap(json)).toThrow(JsonKindError);
  });

  it('keeps thumbnail_base as read', () => {
    const thumbnail_base = { w: 10, data: 'abc' };
    expect(Community_story.fromJsonMap({ thumbnail_base }).toJson().thumbnail_base).toEqual(thumbnail_base);
  });
});
