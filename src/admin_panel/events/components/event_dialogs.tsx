import { showDialogRoute } from '#/utils/feedback/overlays';
import { EventDetailsPanel } from './event_details_panel';

/** An event row's side panel; a tap beside it does not close it. Resolves true when the list should reload. */
export async function openEventDetails(
  eventId: string,
  categoryId: string,
  eventStatus: string,
): Promise<boolean> {
  const result = await showDialogRoute<boolean>(
    (close) => (
      <EventDetailsPanel eventId={eventId} categoryId={categoryId} eventStatus={eventStatus} close={close} />
    ),
    { placement: 'fill', barrierColor: 'rgba(0, 0, 0, 0.38)', barrierDismissible: false },
  );
  return result === true;
}
