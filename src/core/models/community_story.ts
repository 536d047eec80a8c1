import { JsonKindError, JsonKinds, JsonReader, type JsonKind, type JsonObject } from '#/core/json_reader';
import { rawValue } from './raw_json';

const INTEGER_TEXT = /^[+-]?\d+$/;

/** Story counts and times come as integers or as digit texts. */
const integerOrDigits: JsonKind<number> = (value, path) => {
  if (typeof value !== 'string') return JsonKinds.integer(value, path);
  if (!INTEGER_TEXT.test(value)) throw new JsonKindError(path, 'integer', 'text');
  return Number.parseInt(value, 10);
};

/** What a story shows; known once `checkType` ran. */
export enum StoriesType {
  none = 'none',
  photo = 'photo',
  video = 'video',
}

/** The values a story made in code starts from; each left out is absent. */
export interface StoryValues {
  user_id?: string;
  network_id?: string;
  video_url?: string;
  photo_url?: string;
  thumbnail?: string;
  isUploading?: boolean;
}

/** A member's posted story: an image, video or GIF with its counts. */
export class Community_story {
  user_id?: string;
  network_id?: string;
  userpost_id?: string;
  temporary_userpost_id?: string;
  body?: string;
  file_name?: string;
  download_url?: string;
  datetime = 0;
  thumbnail?: string;
  likes = 0;
  posts = 0;
  user_name?: string;
  profile_pic_url?: string;
  video_url?: string;
  photo_url?: string;
  message?: string;
  is_liked = false;
  /** True for the placeholder of a story still being sent. */
  isUploading = false;
  thumbnail_base?: unknown;
  hub_id = '';
  is_hide = false;
  /** Never read or written. */
  storyType?: StoriesType;

  /** A story made in code, its kind already decided. */
  static create(values: StoryValues = {}): Community_story {
    const story = Object.assign(new Community_story(), values);
    story.checkType();
    return story;
  }

  /** The placeholder shown while the member's own story is being sent: a video story with empty addresses. */
  static uploading(userId: string): Community_story {
    return Community_story.create({
      user_id: userId,
      network_id: '',
      video_url: '',
      photo_url: '',
      thumbnail: '',
      isUploading: true,
    });
  }

  /** A video address wins over a photo address; an empty address still counts as given. */
  checkType(): void {
    if (this.video_url !== undefined) this.storyType = StoriesType.video;
    else if (this.photo_url !== undefined) this.storyType = StoriesType.photo;
    else this.storyType = StoriesType.none;
  }

  static fromJsonMap(json: unknown, path = ''): Community_story {
    const reader = JsonReader.of(json, path);
    const story = new Community_story();
    story.user_id = reader.text('user_id');
    story.network_id = reader.text('network_id');
    story.userpost_id = reader.text('userpost_id');
    story.temporary_userpost_id = reader.text('temporary_userpost_id');
    story.body = reader.text('body');
    story.file_name = reader.text('file_name');
    story.download_url = reader.text('download_url');
    story.datetime = reader.optional('datetime', integerOrDigits) ?? 0;
    story.thumbnail = reader.text('thumbnail');
    story.likes = reader.optional('likes', integerOrDigits) ?? 0;
    story.posts = reader.optional('posts', integerOrDigits) ?? 0;
    story.user_name = reader.text('user_name');
    story.profile_pic_url = reader.text('profile_pic_url');
    story.video_url = reader.text('video_url');
    story.message = reader.text('message');
    story.is_liked = reader.bool('is_liked') ?? false;
    story.is_hide = reader.bool('is_hide') ?? false;
    story.thumbnail_base = reader.optional('thumbnail_base', rawValue);
    story.isUploading = reader.bool('isUploading') ?? false;
    story.hub_id = reader.text('hub_id') ?? '';
    story.photo_url = reader.text('photo_url');
    return story;
  }

  toJson(): JsonObject {
    return {
      user_id: this.user_id ?? null,
      network_id: this.network_id ?? null,
      userpost_id: this.userpost_id ?? null,
      temporary_userpost_id: this.temporary_userpost_id ?? null,
      body: this.body ?? null,
      file_name: this.file_name ?? null,
      download_url: this.download_url ?? null,
      datetime: this.datetime,
      thumbnail: this.thumbnail ?? null,
      likes: this.likes,
      posts: this.posts,
      user_name: this.user_name ?? null,
      profile_pic_url: this.profile_pic_url ?? null,
      video_url: this.video_url ?? null,
      message: this.message ?? null,
      is_liked: this.is_liked,
      photo_url: this.photo_url ?? null,
      isUploading: this.isUploading,
      thumbnail_base: this.thumbnail_base ?? null,
      hub_id: this.hub_id,
      is_hide: this.is_hide,
    };
  }
}

/** The answer of a story upload. */
export class CreateStoryModel {
  response?: Community_story;
  success?: number;
  message?: string;

  static fromJson(json: unknown, path = ''): CreateStoryModel {
    const reader = JsonReader.of(json, path);
    const answer = new CreateStoryModel();
    answer.response = reader.record('response', Community_story.fromJsonMap);
    answer.success = reader.integer('success');
    answer.message = reader.text('message');
    return answer;
  }

  toJson(): JsonObject {
    return {
      ...(this.response ? { response: this.response.toJson() } : {}),
      success: this.success ?? null,
      message: this.message ?? null,
    };
  }
}
