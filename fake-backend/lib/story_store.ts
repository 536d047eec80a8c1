type Json = Record<string, unknown>;

/** Media the story route serves under "story_media/"; answers turn these names into full addresses. */
export const STORY_MEDIA_PREFIX = 'story_media/';

export interface StoredFile {
  type: string;
  bytes: Uint8Array;
}

export interface StoryRecord {
  story: Json;
  /** The members who liked it. */
  likers: Set<string>;
}

export interface StoryReport {
  reporterId: string;
  userpostId: string;
  reason: string;
}

/** The home stories and everything members change of them, and the featured content by application id. */
export interface StoryStore {
  stories: StoryRecord[];
  uploads: Map<string, StoredFile>;
  reports: StoryReport[];
  nextId: number;
  featured: Record<string, Json[]>;
}
