import { log } from '#/platform/logger';
import type { EventData } from '#/core/models/events/event_data';
import { ActionButtons, CommunityUpdates } from '#/core/models/home/home_screen_data';
import type { Joined_community_posts } from '#/core/models/home/landing_lists';
import type { Pinned_post } from '#/core/models/posts/pinned_post';

/** Gives a display copy of a text in the member's language; a failed translation keeps the text. */
export type TextTranslator = (text: string) => Promise<string>;

const COMMUNITY_MANAGER = 'community_manager';

/** Newest first; posts without a numeric time go last, in their order. */
function byNewest(posts: Pinned_post[]): Pinned_post[] {
  const time = (post: Pinned_post) => (typeof post.datetime === 'number' ? post.datetime : -Infinity);
  return posts.sort((a, b) => time(b) - time(a));
}

/** The home tab's posts: pinned ones newest first, then each joined community's, then welcome posts. */
export function homePostList(
  pinned: Pinned_post[],
  welcome: Pinned_post[],
  joined: readonly Joined_community_posts[],
): Pinned_post[] {
  const list: Pinned_post[] = byNewest(pinned).map((post) => Object.assign(post, { is_pinned: true }));
  for (const entry of joined) {
    for (const post of entry.posts) {
      post.community = entry.community;
      post.hub_id = entry.community.hub_id;
      list.push(post);
    }
  }
  return [...list, ...byNewest(welcome)];
}

/** The first time an event gives, in milliseconds since the epoch. */
function eventTime(event: EventData): number {
  const text = [event.upcoming_event_date, event.start, event.eventStartTime].find((time) => !!time) ?? '0';
  return Number.parseInt(text, 10);
}

/** The events still to come; the first time given decides, even when a later one is in the future. */
export function upcomingEvents(events: readonly EventData[], now: number): EventData[] {
  return events.filter((event) => eventTime(event) > now);
}

/** One card per community manager: the member's name as title, their job title as description. */
function managerCards(manager: CommunityUpdates | undefined): CommunityUpdates[] {
  return (manager?.users ?? []).map(
    (user) =>
      new CommunityUpdates({
        users: [user],
        title: user.user_name,
        description: user.title,
        icon: manager?.icon,
        icon_bubble: manager?.icon_bubble ?? 0,
        // Each card its own buttons, so translating one card never translates another's labels again.
        action_buttons: manager?.action_buttons?.map((button) => new ActionButtons(button)),
        type: manager?.type,
      }),
  );
}

async function translateEvents(events: readonly EventData[], translate: TextTranslator): Promise<void> {
  for (const event of events) {
    if (event.title) event.title = await translate(event.title);
    if (event.ticket_status) event.ticket_statusTXT = await translate(event.ticket_status);
    if (event.description) event.description = await translate(event.description);
    if (event.venue?.name) event.venue.name = await translate(event.venue.name);
    if (event.venue?.address) event.venue.address = await translate(event.venue.address);
  }
}

async function translateCards(cards: readonly CommunityUpdates[], translate: TextTranslator): Promise<void> {
  for (const card of cards) {
    if (card.title) card.title = await translate(card.title);
    if (card.description) card.description = await translate(card.description);
    for (const button of card.action_buttons ?? []) {
      if (button.title) button.title = await translate(button.title);
    }
  }
}

/**
 * The update cards: every update but the manager ones, then a card per member of the first manager update
 * that lists any. With a translator, the featured events and the cards are translated in place.
 */
export async function communityUpdateCards(
  updates: readonly CommunityUpdates[],
  featuredEvents: readonly EventData[],
  translate: TextTranslator | null,
): Promise<CommunityUpdates[]> {
  const manager = updates.find(
    (update) => update.type === COMMUNITY_MANAGER && (update.users ?? []).length > 0,
  );
  const cards = [...updates.filter((update) => update.type !== COMMUNITY_MANAGER), ...managerCards(manager)];
  if (!translate) return cards;
  try {
    await translateEvents(featuredEvents, translate);
    await translateCards(cards, translate);
  } catch (error) {
    log.warn('Update cards not translated', error);
  }
  return cards;
}
