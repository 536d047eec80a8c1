import { Community_story } from '#/core/models/community_story';
import { MessageThreadsChat } from '#/core/models/chat/message_threads_chat';
import { People } from '#/core/models/members/member_records';
import { rawValue } from '#/core/models/raw_json';
import { Pinned_post } from '#/core/models/posts/pinned_post';
import { Polls } from '#/core/models/polls/poll_records';
import { declareRecord, field } from '#/core/declared_record';

/** One selectable interest or item; the picture and the selection are the caller's, never stored. */
export class AvailableInterests extends declareRecord(
  {
    id: field.text().orNull(),
    name: field.text().orNull(),
    selected: field.local(false),
    imageUrl: field.local(''),
  },
  'available_interest',
) {}

/** An interest category of a community, with the interests it offers. */
export class HubInterestCategories extends declareRecord(
  {
    interest_category_title: field.text().orNull(),
    interest_category_description: field.text().orNull(),
    available_interests: field.list(AvailableInterests),
  },
  'interest_category',
) {}

/** A titled group of members. */
export class PeopleCategory extends declareRecord(
  { title: field.text().orNull(), people: field.list(People) },
  'people_category',
) {}

/**
 * One community as the backend describes it: chats, posts, stories, members, polls and what members may
 * create. Keys are written in a fixed order, so equal records always give the same text.
 */
export class HubData extends declareRecord(
  {
    is_joined: field.bool().or(false),
    is_admin: field.bool().or(false),
    /** No default: absent stays null and is written as null. */
    is_upload_story_disabled: field.bool().orNull(),
    chat_groups: field.list(MessageThreadsChat),
    hub_comments: field.list(Pinned_post),
    hub_story: field.list(Community_story),
    /** Carried as received. */
    interests: field.listOf(rawValue),
    people_categories: field.list(PeopleCategory),
    hub_users: field.list(People),
    pinned_post: field.list(Pinned_post),
    available_interest_categories: field.list(HubInterestCategories),
    polls: field.list(Polls).or([]),
    create_thread_in_community_enabled: field.bool().or(false),
    create_story_in_community_enabled: field.bool().or(false),
    admin_can_only_create_chat: field.bool().or(false),
    hub_users_count: field.integer().or(0),
  },
  'hub_data',
) {}

/** The answer of the community request, and the text the community screen keeps of it. */
export class CommunityData extends declareRecord({ hub_data: field.record(HubData) }) {
  /** The text that is cached and compared. */
  toText(): string {
    return JSON.stringify(this.toJson());
  }
}
