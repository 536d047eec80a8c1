/*
 * Turns a drawn ticket into a shared picture file and opens its wallet page with the session's
 * values. Both actions catch their own failures and show them to the member, so their promises
 * resolve even when the work failed.
 */
import { appServerUrl } from '#/core/api_service/server_url';
import { fetchWithinLimit } from '#/core/limited_fetch';
import { sessionValues } from '#/data/session_loader';
import { hostNavigation } from '#/services/host_navigation';
import { shareFile } from '#/utils/device_files';
import { showActionFailure } from '#/widgets/snack_bar';
import type { BoughtTickets } from '#/core/models/event_tickets/bought_ticket';
import { walletAddress } from './ticket_card_rules';

/** The ticket card's share and wallet buttons, wherever the card is drawn. */
export const ticketCardActions = {
  /** Shares the drawn ticket as a picture. */
  async share(ticket: BoughtTickets): Promise<void> {
    try {
      const picture = await ticket.capture.capture();
      // Without a picture the share ends silently, with no failure message.
      if (!picture) return;
      // The capture result is itself fetched as an address, to get the bytes a File needs.
      const blob = await fetchWithinLimit('the ticket picture', picture, {}, (response) => response.blob());
      await shareFile(new File([blob], 'image.png', { type: 'image/png' }));
    } catch (error) {
      showActionFailure(error);
    }
  },

  /** The ticket's wallet page, outside the app. */
  async openWallet(eventId: string, ticket: BoughtTickets): Promise<void> {
    try {
      // Session values are read on each tap, so the address carries the ones held at that moment.
      const session = await sessionValues();
      const address = walletAddress(
        appServerUrl(),
        { userId: session.user_id, authKey: session.auth_key, networkId: session.network_id },
        eventId,
        ticket.purchased_slot?.ticket_id ?? '',
      );
      hostNavigation.openLinks(address);
    } catch (error) {
      showActionFailure(error);
    }
  },
};
