import { translateKey } from '#/utils/translate_key';

/*
 * The titles of the activity entries. Built at each use, so they follow the interface language; a key the
 * translation tables lack reads as itself.
 */

export function articleTitle(authorName: string | null | undefined): string {
  const by = authorName != null ? `${translateKey('by')} ${authorName}` : '';
  return `${translateKey('new_article_is_posted')} ${by}`;
}

export function chatTitle(communityName: string | null | undefined): string {
  return `${translateKey('new_chat_started_at')} ${communityName ?? ''}`;
}

export function eventTitle(venue: string | null | undefined): string {
  return `${translateKey('new_event_hosted')} at ${venue ?? ''}`;
}

/** "+3 others" ("+1 other") for the attendees not named. */
export function othersCount(count: number): string {
  return translateKey('others_count', { count });
}

export function newMembersTitle(memberCount: number, communityName: string | null | undefined): string {
  return memberCount > 1
    ? `${translateKey('new_members_joining')} ${communityName ?? ''}`
    : `${translateKey('new_member_joined')} ${communityName ?? ''}`;
}
