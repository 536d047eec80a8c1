import { JsonKindError } from '#/core/json_reader';
import { CreateStoryModel, Community_story, StoriesType } from './community_story';

describe('Community_story', () => {
  it('reads counts given as digit texts and fills the named defaults', () => {
    const story = Community_story.fromJson({ datetime: '1700000000000', posts: 4 });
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
    expect(() => Community_story.fromJson(json)).toThrow(JsonKindError);
  });

  it('keeps thumbnail_base as read', () => {
    const thumbnail_base = { w: 10, data: 'abc' };
    expect(Community_story.fromJson({ thumbnail_base }).toJson().thumbnail_base).toEqual(thumbnail_base);
  });
});

describe('writing', () => {
  it('writes every key in wire order and never the story kind', () => {
    const story = Community_story.fromJson({ video_url: 'v.mp4', hub_id: 'H1' });
    story.checkType();
    expect(Object.keys(story.toJson())).toEqual([
      'user_id',
      'network_id',
      'userpost_id',
      'temporary_userpost_id',
      'body',
      'file_name',
      'download_url',
      'datetime',
      'thumbnail',
      'likes',
      'posts',
      'user_name',
      'profile_pic_url',
      'video_url',
      'message',
      'is_liked',
      'photo_url',
      'isUploading',
      'thumbnail_base',
      'hub_id',
      'is_hide',
    ]);
  });

  it('reads back what it wrote', () => {
    const json = {
      user_id: '7',
      datetime: 5,
      likes: 2,
      photo_url: 'p.jpg',
      is_liked: true,
      is_hide: true,
      isUploading: true,
      hub_id: 'H',
    };
    const written = Community_story.fromJson(json).toJson();
    expect(Community_story.fromJson(written).toJson()).toEqual(written);
    expect(written).toMatchObject(json);
  });
});

describe('checkType', () => {
  it.each([
    ['both addresses', { video_url: 'v.mp4', photo_url: 'p.jpg' }, StoriesType.video],
    ['a photo only', { photo_url: 'p.jpg' }, StoriesType.photo],
    ['an empty video address', { video_url: '' }, StoriesType.video],
    ['no address', {}, StoriesType.none],
  ])('a story with %s is of kind %s', (_, values, kind) => {
    expect(Community_story.create(values).storyType).toBe(kind);
  });

  it('makes the uploading placeholder a video story of the member', () => {
    const placeholder = Community_story.uploading('101');
    expect(placeholder).toMatchObject({ user_id: '101', isUploading: true, storyType: StoriesType.video });
  });
});

describe('CreateStoryModel', () => {
  it('reads the stored story and writes response only when there is one, never the envelope', () => {
    const answer = CreateStoryModel.fromJson({ success: 1, message: 'ok', response: { userpost_id: 'S1' } });
    expect(answer.response?.userpost_id).toBe('S1');
    expect(Object.keys(answer.toJson())).toEqual(['response']);
    expect(CreateStoryModel.fromJson({ success: 0, response: null }).toJson()).toEqual({});
  });
});
