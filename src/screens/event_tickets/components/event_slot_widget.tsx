/*
 * Draws one bookable slot as a button that fills its container. The start and end texts become
 * milliseconds, then clock times in the runtime's default locale. Whether the slot is chosen is
 * read from the slot itself, so the button keeps no state and a tap just calls the parent.
 */
import { useTranslation } from 'react-i18next';
import ButtonBase from '@mui/material/ButtonBase';
import type { EventData } from '#/core/models/events/event_data';
import { toTitleCase } from '#/utils/extension';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { millisOf } from '../models/calendar_marks';
import { ONE_LINE, TWO_LINES } from './line_limits';

function shortTime(text: string | null): string {
  // Null is tested for explicitly, so 0 still formats as a time. Without the early return, null
  // would be formatted as the epoch's time instead of a blank.
  const time = millisOf(text);
  if (time === null) return '';
  return new Intl.DateTimeFormat(undefined, { hour: 'numeric', minute: '2-digit' }).format(new Date(time));
}

export interface EventSlotWidgetProps {
  slot: EventData;
  onTap: () => void;
  /**
   * A null count leaves its side of the slash blank: available null with total "50" reads "/50".
   */
  total: string | null;
  available: string | null;
  venueName?: string | null;
}

/** One slot: its times, the venue and, in person, the places left; chosen slots in the primary colour. */
export function EventSlotWidget({ slot, onTap, total, available, venueName }: EventSlotWidgetProps) {
  const { t } = useTranslation();
  const times = toTitleCase(`${shortTime(slot.start)} - ${shortTime(slot.end)} `);
  // A slot without an event type counts as in person, so it shows its places too.
  const inPerson = slot.eventType === null || slot.eventType === 'offline';
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={slot.slotSelected}
      data-testid="event_slot"
      sx={{
        width: '100%',
        height: '100%',
        padding: '10px',
        borderRadius: '10px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        gap: '4px',
        backgroundColor: slot.slotSelected ? AppColors.primaryElement : AppColors.cardBackground,
      }}
    >
      <span style={{ ...AppStyle.titleText({ fontSize: 15 }), ...TWO_LINES }}>{times}</span>
      {venueName ? <span style={AppStyle.normalText({ fontSize: 13 })}>{venueName}</span> : null}
      {inPerson ? (
        <span style={{ ...AppStyle.normalText({ fontSize: 13 }), ...ONE_LINE }}>
          {`${available ?? ''}/${total ?? ''} ${t('tickets_available')} `}
        </span>
      ) : null}
    </ButtonBase>
  );
}
