/*
 * Lays out the first `shownSlotCount` entries of the model as tiles and hands a tap back with the
 * slot and its index. It keeps no state and does not subscribe to the model: the see-more link
 * calls `viewAllSlots`, and the longer list appears when the parent renders again.
 */
import Link from '@mui/material/Link';
import { EventSlotWidget } from '#/screens/event_tickets/ui';
import type { WebEventListModel } from '#/screens/event_tickets';
import type { EventData } from '#/core/models/events/event_data';
import { AppColors } from '#/widgets/app_colors';

export interface SlotGridProps {
  model: WebEventListModel;
  onSlotTap: (index: number, slot: EventData) => void;
  /** Tile height over column width: the slot popup's grid; absent lets the tiles wrap in a row. */
  tileRatio?: number;
}

/** The shown slot tiles, then the see-more link when there are more than fit. */
export function SlotGrid({ model, onSlotTap, tileRatio }: SlotGridProps) {
  // The slice starts at 0, so a tile's index is also its position in `slotEntries`. With a
  // `tileRatio` of 1.4 a tile's CSS ratio becomes 1 / 0.7, so a column 200 px wide gives a tile
  // 140 px high.
  const shown = model.slotEntries.slice(0, model.shownSlotCount);
  return (
    <div>
      <div
        style={
          tileRatio === undefined
            ? { display: 'flex', flexWrap: 'wrap', gap: 8 }
            : { display: 'grid', gridTemplateColumns: 'repeat(2, 1fr)', gap: 8 }
        }
      >
        {shown.map((slot, index) => (
          <div
            key={index}
            style={tileRatio === undefined ? undefined : { aspectRatio: `1 / ${tileRatio / 2}` }}
          >
            <EventSlotWidget
              slot={slot}
              total={slot.total}
              available={slot.available}
              venueName={slot.venue?.name}
              onTap={() => onSlotTap(index, slot)}
            />
          </div>
        ))}
      </div>
      {model.hasMoreSlots && (
        <Link
          component="button"
          type="button"
          onClick={() => model.viewAllSlots()}
          sx={{ color: AppColors.primaryElement, marginTop: '8px' }}
        >
          {model.seeMoreLabel}
        </Link>
      )}
    </div>
  );
}
