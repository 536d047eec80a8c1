import { declareRecord, field } from '#/core/declared_record';
import { JsonKindError, JsonKinds, type JsonKind } from '#/core/json_reader';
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

/** A video address wins over a photo address; an empty address still counts as given. */
export function storiesTypeOf(videoUrl: string | undefined, photoUrl: string | undefined): StoriesType {
  if (videoUrl !== undefined) return StoriesType.video;
  return photoUrl !== undefined ? StoriesType.photo : StoriesType.none;
}

/** A member's posted story: an image, video or GIF with its counts. */
export class Community_story extends declareRecord({
  user_id: field.text(),
  network_id: field.text(),
  userpost_id: field.text(),
  temporary_userpost_id: field.text(),
  body: field.text(),
  file_name: field.text(),
  download_url: field.text(),
  datetime: field.kind(integerOrDigits).or(0),
  thumbnail: field.text(),
  likes: field.kind(integerOrDigits).or(0),
  posts: field.kind(integerOrDigits).or(0),
  user_name: field.text(),
  profile_pic_url: field.text(),
  video_url: field.text(),
  message: field.text(),
  is_liked: field.bool().or(false),
  photo_url: field.text(),
  /** True for the placeholder of a story still being sent. */
  isUploading: field.bool().or(false),
  thumbnail_base: field.kind(rawValue),
  hub_id: field.text().or(''),
  is_hide: field.bool().or(false),
  /** Decided by `checkType`; never read or written. */
  storyType: field.custom((): StoriesType | undefined => undefined).unwritten(),
}) {
  /** A story made in code, its kind already decided. */
  static create(values: StoryValues = {}): Community_story {
    const story = new Community_story(values);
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

  checkType(): void {
    this.storyType = storiesTypeOf(this.video_url, this.photo_url);
  }
}

/** The answer of a story upload. */
export class CreateStoryModel extends declareRecord({ response: field.record(Community_story) }) {}
