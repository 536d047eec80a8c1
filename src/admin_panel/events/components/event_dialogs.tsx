import { showDialogRoute } from '#/widgets/feedback/overlays';
import { EventDetailsPanel } from './event_details_panel';
import { LIGHT_BARRIER } from '#/widgets/palette';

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
    { placement: 'fill', barrierColor: LIGHT_BARRIER, barrierDismissible: false },
  );
  return result === true;
}
