import { field } from '#/core/declared_record';
import { configRecord } from './config_record';
import { Title } from './title';

/** The headings of a community's feed and its leave action. */
export class CommunityScreen extends configRecord(
  {
    communityStoryTitle: field.record(Title),
    communityPostsTitle: field.record(Title),
    communityChatTitle: field.record(Title),
    hideLeaveCommunity: field.bool(),
  },
  'community_screen',
) {}

/** The top-level `community` section (the home section's `community` is another record). */
export class Community_ extends configRecord(
  { communityScreen: field.record(CommunityScreen) },
  'community',
) {}

/** The `profile` section. */
export class CommunityProfileConfig extends configRecord(
  { directMessageHide: field.bool().or(false) },
  'profile',
) {}
