import { constants } from '#/core/constants';
import { memberScope } from '#/data/member_scope';
import { sessionValues } from '#/data/session_loader';
import { dataText, type PushData } from './push_data';

/** The fields of one push that opening its screen needs. */
export interface PushValues {
  body: PushData;
  dataType: string | null;
  conversationId: string | null;
  conversationName: string | null;
  /** The push's address, with the session only when it points at the configured server. */
  url: string;
  chatType: string | null;
  orderNo: string | null;
  eventTypeId: string | null;
  eventId: string | null;
  eventName: string | null;
  issueId: string | null;
}

interface Session {
  user_id: string;
  auth_key: string;
  network_id: string;
}

function sameOrigin(url: URL, serverUrl: string): boolean {
  try {
    return url.origin === new URL(serverUrl).origin;
  } catch {
    return false;
  }
}

/**
 * The push's address; the member's session is added only for the configured server, so the key never goes to
 * another origin. An address that does not parse is kept as it is.
 */
export function withSessionForOwnServer(address: string, session: Session, serverUrl: string): string {
  if (address === '') return '';
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return address;
  }
  if (!sameOrigin(url, serverUrl)) return address;
  url.searchParams.set('user_id', session.user_id);
  url.searchParams.set('auth_key', session.auth_key);
  url.searchParams.set('network_id', session.network_id);
  return url.href;
}

/**
 * The values of a push. A received push keeps an order number only for a marketplace order; a tapped one keeps
 * whatever it carries.
 */
export async function readPushValues(data: PushData, origin: 'received' | 'tapped'): Promise<PushValues> {
  const dataType = dataText(data, 'data_type');
  const orderNo =
    origin === 'tapped' ? dataText(data, 'order_no') : dataType === '45' ? dataText(data, 'order_no') : '';
  const address = dataText(data, 'url') ?? '';
  const url =
    address === '' ? '' : withSessionForOwnServer(address, await sessionValues(), constants.serverUrl);
  return {
    body: data,
    dataType,
    conversationId: dataText(data, 'conversation_id'),
    conversationName: dataText(data, 'conversation_name') ?? dataText(data, 'user_name'),
    url,
    chatType: dataText(data, 'post_type'),
    orderNo,
    eventTypeId: dataText(data, 'event_type_id'),
    eventId: dataText(data, 'event_id'),
    eventName: dataText(data, 'event_name'),
    issueId: dataText(data, 'issue_id'),
  };
}

const LAST_PUSH = Symbol('lastPush');

/** The member's last push; it ends with the member scope, so the next member never opens it. */
function holder(): { values: PushValues | null } {
  return memberScope().singleton(LAST_PUSH, () => ({ values: null }));
}

export function lastPush(): PushValues | null {
  return holder().values;
}

export function rememberPush(values: PushValues): void {
  holder().values = values;
}
