/*
 * Checks which status area, QR address and wallet badge a ticket gets, and how the wallet address
 * is encoded. One table drives the three card rules together, because the address and the badge
 * both depend on the area being "qr".
 */
import { describe, expect, it } from 'vitest';
import { BoughtTickets } from '#/core/models/event_tickets/bought_ticket';
import { qrCodeAddress, showsWalletBadge, statusArea, walletAddress } from './ticket_card_rules';

const SERVER = 'https://hub.example/';

function ticket(
  status: string | null,
  qrCodeId: string | null,
  ticketNo = '',
  slotId = 'SL 1',
): BoughtTickets {
  // A null status drops the whole purchased slot and a null QR id drops its field, so the rows
  // cover absent data as well as empty strings.
  return BoughtTickets.fromJson({
    ...(status === null
      ? {}
      : { purchased_slot: { ticket_status: status, ticket_no: ticketNo, slot_id: slotId } }),
    ticket: { name: 'Adult', id: 'TT-1', ...(qrCodeId === null ? {} : { qr_code_id: qrCodeId }) },
  });
}

describe('a ticket card by its status', () => {
  // An id of "0" counts as no QR code: the address falls back to ticket number and slot, and is
  // null when the number is empty too. Status matching ignores case but not spaces, so " booked"
  // gives "none".
  it.each([
    ['Booked', 'Q/1', '', 'qr', `${SERVER}/api/event/qr_code.php?id=Q%2F1`, true],
    ['booked', '0', 'A&7', 'qr', `${SERVER}api/event/qr_code.php?id=A%267&slot_id=SL%201`, false],
    ['', '0', '', 'qr', null, false],
    ['', null, 'A-7', 'qr', `${SERVER}api/event/qr_code.php?id=A-7&slot_id=SL%201`, false],
    [' booked', 'Q1', '', 'none', null, false],
    ['REDEEMED', 'Q1', '', 'redeemed', null, false],
    ['Cancelled', 'Q1', '', 'cancelled', null, false],
    ['expired', 'Q1', '', 'expired', null, false],
    ['on hold', 'Q1', '', 'none', null, false],
    [null, 'Q1', '', 'none', null, false],
  ] as const)('status %j with QR id %j and number %j', (status, qrCodeId, ticketNo, area, address, badge) => {
    const shown = ticket(status, qrCodeId, ticketNo);
    expect(statusArea(shown)).toBe(area);
    expect(qrCodeAddress(SERVER, shown)).toBe(address);
    expect(showsWalletBadge(shown)).toBe(badge);
  });
});

describe('the wallet page address', () => {
  it('carries the session and the ticket, each value encoded, on the configured server', () => {
    const address = walletAddress(
      SERVER,
      { userId: '101', authKey: 'ak&x=1', networkId: '1' },
      'EV 2',
      'TI-1',
    );
    // The server's own trailing slash separates it from the path.
    expect(address).toBe(
      `${SERVER}api/event/google_wallet?user_id=101&auth_key=ak%26x%3D1&network_id=1&event_id=EV%202&ticket_id=TI-1`,
    );
  });
});
