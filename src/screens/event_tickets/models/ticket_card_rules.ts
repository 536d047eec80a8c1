import type { BoughtTickets } from '#/core/models/event_tickets/bought_ticket';

/** What a ticket card's status area holds. */
export type StatusArea = 'qr' | 'redeemed' | 'cancelled' | 'expired' | 'none';

const AREA_BY_STATUS: Readonly<Record<string, StatusArea>> = {
  '': 'qr',
  booked: 'qr',
  redeemed: 'redeemed',
  cancelled: 'cancelled',
  expired: 'expired',
};

/** The ticket's status lower-cased (not trimmed); null for a ticket without a purchased slot. */
export function ticketStatus(ticket: BoughtTickets): string | null {
  return ticket.purchased_slot?.status ?? null;
}

export function statusArea(ticket: BoughtTickets): StatusArea {
  const status = ticketStatus(ticket);
  return status === null ? 'none' : (AREA_BY_STATUS[status] ?? 'none');
}

/** The server sends "0" for a ticket without a QR code. */
export function hasQrCodeId(ticket: BoughtTickets): boolean {
  const id = ticket.ticket?.qr_code_id;
  return id !== undefined && id !== '' && id !== '0';
}

/**
 * The QR picture's address: by the QR code id, else by the ticket number and slot. The two forms differ
 * in the slash before "api", as the server has always been asked.
 */
export function qrCodeAddress(server: string, ticket: BoughtTickets): string | null {
  if (statusArea(ticket) !== 'qr') return null;
  if (hasQrCodeId(ticket))
    return `${server}/api/event/qr_code.php?id=${encodeURIComponent(ticket.ticket?.qr_code_id ?? '')}`;
  const slot = ticket.purchased_slot;
  if (!slot || slot.ticket_no === '') return null;
  return `${server}api/event/qr_code.php?id=${encodeURIComponent(slot.ticket_no)}&slot_id=${encodeURIComponent(slot.slot_id)}`;
}

export function showsWalletBadge(ticket: BoughtTickets): boolean {
  return statusArea(ticket) === 'qr' && hasQrCodeId(ticket);
}

export interface WalletSession {
  userId: string;
  authKey: string;
  networkId: string;
}

/**
 * The ticket's page on the configured server for adding it to a wallet. The address carries the session, so it
 * is built only on that server's address and never logged.
 */
export function walletAddress(
  server: string,
  session: WalletSession,
  eventId: string,
  ticketId: string,
): string {
  const query = [
    ['user_id', session.userId],
    ['auth_key', session.authKey],
    ['network_id', session.networkId],
    ['event_id', eventId],
    ['ticket_id', ticketId],
  ]
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');
  return `${server}api/event/google_wallet?${query}`;
}
