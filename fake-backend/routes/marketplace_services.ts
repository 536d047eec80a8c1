import type { Hono } from 'hono';
import type { AppEnv } from '../lib/app_env';
import { chatStoreOf } from '../lib/chat_store';
import { ok, refuse } from '../lib/envelope';
import { memberName } from '../lib/registered_user';
import { fieldValue } from '../lib/request_fields';
import { requireSession } from '../lib/session';
import type { ConversationRecord } from '../fixtures/conversations';
import { MARKETPLACE_CATEGORIES } from '../fixtures/marketplace';
import {
  SERVICE_SEEDS,
  SERVICE_STORE_DETAILS,
  SERVICES_CATEGORY_ID,
  type ServiceSeed,
} from '../fixtures/marketplace_services';
import type { MemberRecord } from '../records';
import type { FakeState } from '../state';
import { NO_CATEGORY_MESSAGE, NO_STORE_MESSAGE } from './marketplace';
import { seededAddress } from '../lib/urls';

type Json = Record<string, unknown>;

/** The seller's chat as this member sees it now: joined or not, with its newest message. */
function sellerChat(state: FakeState, member: MemberRecord, conversation: ConversationRecord): Json {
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

function serviceJson(state: FakeState, member: MemberRecord, seed: ServiceSeed, now: number): Json | null {
  const conversation = chatStoreOf(state).conversations.find(
    (entry) => entry.conversation_id === seed.conversation_id,
  );
  if (!conversation) return null;
  return {
    ...structuredClone(seed.service),
    posted: now - seed.age_ms,
    contact_seller_conversation_model: sellerChat(state, member, conversation),
  };
}

/** A category's services, each with its seller's chat, and a service store's venue page. */
export function registerMarketplaceServiceRoutes(app: Hono<AppEnv>, state: FakeState): void {
  const session = requireSession(state);
  const inNetwork = (member: MemberRecord) => member.networkId === '1';

  app.get('/app_api/marketplace_service_products_get', session, (c) => {
    const member = c.get('member');
    const categoryId = fieldValue(c.get('fields'), 'category_id') ?? '';
    if (!inNetwork(member) || !MARKETPLACE_CATEGORIES.some((category) => category.category_id === categoryId))
      return refuse(c, NO_CATEGORY_MESSAGE);
    if (categoryId !== SERVICES_CATEGORY_ID) return ok(c, { services: [] });
    const now = Date.now();
    const services = SERVICE_SEEDS.map((seed) => serviceJson(state, member, seed, now));
    return ok(c, { services: services.filter((service) => service !== null) });
  });

  app.get('/app_api/marketplace_store_get.php', session, (c) => {
    const storeId = fieldValue(c.get('fields'), 'store_id') ?? '';
    const detail = Object.hasOwn(SERVICE_STORE_DETAILS, storeId) ? SERVICE_STORE_DETAILS[storeId] : undefined;
    if (!inNetwork(c.get('member')) || !detail) return refuse(c, NO_STORE_MESSAGE);
    const website =
      typeof detail.store_website === 'string' ? seededAddress(c, detail.store_website) : undefined;
    return ok(c, {
      response: { ...structuredClone(detail), ...(website ? { store_website: website } : {}) },
    });
  });
}
