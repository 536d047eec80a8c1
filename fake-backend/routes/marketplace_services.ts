/*
 * Answers with a category's services and with the venue page of a service store. A service is put
 * together per request from its seed, the current time and its seller's conversation in the chat
 * store, so joining a chat or a new message shows in the next answer. Both routes first check the
 * category or store against the member's network through the catalogue's lookups. Seeds and pages
 * are cloned, so building an answer leaves the stored data unchanged.
 */
import type { Hono } from 'hono';
import type { AppEnv } from '../lib/app_env';
import { chatStoreOf } from '../lib/chat_store';
import { ok, refuse } from '../lib/envelope';
import { memberName } from '../lib/people';
import { fieldValue } from '../lib/request_fields';
import { requireSession } from '../lib/session';
import type { ConversationRecord } from '../fixtures/conversations';
import type { ServiceSeed } from '../fixtures/marketplace_services';
import type { MemberRecord } from '../records';
import type { FakeState } from '../state';
import { NO_CATEGORY_MESSAGE, NO_STORE_MESSAGE, categoryOf, storeOf } from './marketplace';
import { seededAddress } from '../lib/urls';

type Json = Record<string, unknown>;

/** The seller's chat as this member sees it now: joined or not, with its newest message. */
function sellerChat(state: FakeState, member: MemberRecord, conversation: ConversationRecord): Json {
  // The first message counts as the newest. A conversation without messages leaves this undefined,
  // and the fields below fall back to the creator's id and an empty preview.
  const [newest] = conversation.messages;
  const creator = state.members.get(conversation.created_by);
  return {
    conversation_id: conversation.conversation_id,
    last_message_user_id: newest?.user_id ?? conversation.created_by,
    last_message_profile_pic_url: '',
    last_message_user_name: creator ? memberName(creator) : '',
    conversation_name: conversation.name,
    unread_message_count: conversation.unread?.[member.userId] ?? 0,
    preview_body: newest?.body ?? '',
    // The join screen reads this as the chat's making, in seconds.
    last_message_datetime: conversation.created_at,
    thumbnail_url: '',
    is_joined: conversation.member_ids.includes(member.userId),
  };
}

/**
 * Gives null when the seed's conversation is not in the chat store, and the route drops such a
 * service from its list.
 */
function serviceJson(state: FakeState, member: MemberRecord, seed: ServiceSeed, now: number): Json | null {
  const conversation = chatStoreOf(state).conversations.find(
    (entry) => entry.conversation_id === seed.conversation_id,
  );
  if (!conversation) return null;
  // The computed fields follow the spread and so win over seeded ones of the same name. An age_ms
  // of 3600000 puts posted one hour before now.
  return {
    ...structuredClone(seed.service),
    posted: now - seed.age_ms,
    contact_seller_conversation_model: sellerChat(state, member, conversation),
  };
}

/** A category's services, each with its seller's chat, and a service store's venue page. */
export function registerMarketplaceServiceRoutes(app: Hono<AppEnv>, state: FakeState): void {
  const session = requireSession(state);

  app.get('/app_api/marketplace_service_products_get', session, (c) => {
    const member = c.get('member');
    const categoryId = fieldValue(c.get('fields'), 'category_id') ?? '';
    if (!categoryOf(state, member.networkId, categoryId)) return refuse(c, NO_CATEGORY_MESSAGE);
    // Read once, so the ages of the services in one answer are measured from the same moment.
    const now = Date.now();
    const services = state.marketplace.services
      .filter((seed) => seed.categoryId === categoryId)
      .map((seed) => serviceJson(state, member, seed, now));
    return ok(c, { services: services.filter((service) => service !== null) });
  });

  // The page carries the store's own listing and its category beside the venue's fields.
  app.get('/app_api/marketplace_store_get.php', session, (c) => {
    const networkId = c.get('member').networkId;
    const store = storeOf(state, networkId, fieldValue(c.get('fields'), 'store_id') ?? '');
    const category = store && categoryOf(state, networkId, store.categoryId);
    // A catalogue store without a page gets the same refusal as an unknown store.
    if (!store?.page || !category) return refuse(c, NO_STORE_MESSAGE);
    // These come from the listing and are written after the page's fields, so the listing decides
    // the id, title, closed state and thumbnail. The website is replaced last, and just when the
    // page holds it as text; otherwise the page's own value, if it has one, stays.
    const { store_id, title, is_closed, thumbnail_url } = store.listing;
    const website = store.page.store_website;
    return ok(c, {
      response: {
        ...structuredClone(store.page),
        store_id,
        store_title: title,
        is_closed,
        thumbnail_url,
        network_id: category.network_id,
        category_id: category.category_id,
        category_title: category.title,
        ...(typeof website === 'string' ? { store_website: seededAddress(c, website) } : {}),
      },
    });
  });
}
