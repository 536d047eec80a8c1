import { JsonReader, type RecordFields } from '#/core/json_reader';
import { Title } from './title';

/** The headings of a community's feed and its leave action. */
export class CommunityScreen {
  readonly communityStoryTitle?: Title;
  readonly communityPostsTitle?: Title;
  readonly communityChatTitle?: Title;
  readonly hideLeaveCommunity?: boolean;

  constructor(fields: RecordFields<CommunityScreen>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'community_screen'): CommunityScreen {
    const r = JsonReader.of(json, path);
    return new CommunityScreen({
      communityStoryTitle: r.record('community_story_title', Title.fromJson),
      communityPostsTitle: r.record('community_posts_title', Title.fromJson),
      communityChatTitle: r.record('community_chat_title', Title.fromJson),
      hideLeaveCommunity: r.bool('hide_leave_community'),
    });
  }
}

/** The top-level `community` section (the home section's `community` is another record). */
export class Community_ {
  constructor(readonly communityScreen?: CommunityScreen) {}

  static fromJson(json: unknown, path = 'community'): Community_ {
    return new Community_(JsonReader.of(json, path).record('community_screen', CommunityScreen.fromJson));
  }
}

/** The `profile` section. */
export class Profile {
  constructor(readonly directMessageHide: boolean) {}

  static fromJson(json: unknown, path = 'profile'): Profile {
    return new Profile(JsonReader.of(json, path).bool('direct_message_hide') ?? false);
  }
}
