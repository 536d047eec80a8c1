import { memo, type CSSProperties } from 'react';
import { currentLocale } from '#/core/localization';
import { dateFormatUtility } from '#/utils/date_format';
import { shownInstant } from '#/utils/timestamp';
import { titleText } from '#/utils/extension';
import { AppColors, faintOnPicture, PICTURE_VEIL, withOpacity } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { NetworkImage } from '#/widgets/network_image';
import type { MyTickets } from '#/core/models/event_tickets/event_my_ticket_model';
import { BLACK, GREY_500, WHITE } from '#/widgets/palette';

/** A location pin, drawn plainly: an icon component per card costs each mount its styles. */
const PIN =
  'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7m0 9.5a2.5 2.5 0 0 1 0-5 2.5 2.5 0 0 1 0 5';

/** The words every card shows, translated once for the whole list. */
export interface OrderCardLabels {
  readonly tickets: string;
  readonly orderDate: string;
}

/*
 * The cards' looks as one stylesheet: a long list mounts cards as it scrolls, and a class costs a card
 * nothing where inline styles are set property by property on every mount.
 */
const CARD_CSS = `
.order-card { display: flex; flex-direction: column; width: 100%; border: 0; padding: 0; border-radius: 10px;
  overflow: hidden; cursor: pointer; text-align: left; background: var(--order-fill); font-family: var(--order-font);
  letter-spacing: var(--order-spacing); line-height: 1.2; }
.order-card-face { position: relative; flex: 1; min-height: 0; background: ${withOpacity(GREY_500, 0.5)}; }
.order-card-shade { position: absolute; inset: 0; background: var(--order-veil); box-shadow: 0 3px 6px ${withOpacity(BLACK, 0.075)}; }
.order-card-date { position: absolute; top: 10px; left: 10px; background: var(--order-badge); border-radius: 10px; padding: 4px 10px;
  text-align: center; color: ${WHITE}; font-size: 12px; }
.order-card-day { color: var(--order-accent); font-size: 18px; }
.order-card-texts { position: absolute; left: 10px; right: 10px; bottom: 10px; display: flex; flex-direction: column;
  gap: 4px; color: ${WHITE}; font-size: 16px; }
.order-card-faint { color: var(--order-faint); font-size: 12px; display: flex; align-items: center; gap: 4px; }
.order-card-pin { color: ${WHITE}; background: ${withOpacity(WHITE, 0.5)}; border-radius: 50%; }
.order-card-footer { display: flex; justify-content: space-between; padding: 8px 10px; font-size: 12px;
  color: var(--order-label); }
`;

/** The stylesheet and the network's colours and heading face it reads, for the element holding the cards. */
export function orderCardLook(): { css: string; variables: CSSProperties } {
  const heading = AppStyle.titleText();
  return {
    css: CARD_CSS,
    variables: {
      '--order-fill': AppColors.primaryElement,
      '--order-veil': PICTURE_VEIL,
      '--order-faint': faintOnPicture(0.5),
      '--order-badge': AppColors.unSelectedColor,
      '--order-accent': AppColors.readableOn(AppColors.unSelectedColor, {
        preferred: AppColors.primaryElement,
      }),
      '--order-label': AppColors.primaryText,
      '--order-font': heading.fontFamily,
      '--order-spacing':
        typeof heading.letterSpacing === 'number' ? `${heading.letterSpacing}px` : heading.letterSpacing,
    } as CSSProperties,
  };
}

export interface EventMyItemCardProps {
  order: MyTickets;
  height: number;
  labels: OrderCardLabels;
  shown: (text: string | null | undefined) => string;
  onOpen: (order: MyTickets) => void;
}

/**
 * One order of my tickets: the event's picture, title and place, a date badge, its tickets and order date.
 * Drawn again only when its props change: a long list appends pages under cards already shown.
 */
export const EventMyItemCard = memo(function EventMyItemCard({
  order,
  height,
  labels,
  shown,
  onOpen,
}: EventMyItemCardProps) {
  const locale = currentLocale();
  const event = order.event;
  const start = event?.tickets?.start_ticket;
  const venue = event?.venue;
  const place = shown(venue?.address || venue?.name);
  const title = shown(event?.title);
  const count = `${order.tickets_count} ${labels.tickets}`;
  return (
    <button
      type="button"
      className="order-card"
      style={{ height }}
      onClick={() => onOpen(order)}
      aria-label={`${title}, ${count}`}
    >
      <div className="order-card-face">
        <NetworkImage src={event?.thumbnail_url ?? ''} alt="" />
        <div className="order-card-shade" />
        <div className="order-card-date">
          <div>{start ? dateFormatUtility.getConvertedShortMonthNameOnly(start, locale) : ''}</div>
          <div className="order-card-day">
            {start ? dateFormatUtility.getConvertedDayIntNameOnly(start, locale) : ''}
          </div>
        </div>
        <div className="order-card-texts">
          <span>{titleText(title)}</span>
          {event?.subtitle ? <span className="order-card-faint">{titleText(event.subtitle)}</span> : null}
          {place && (
            <span className="order-card-faint">
              <svg className="order-card-pin" viewBox="0 0 24 24" width="14" height="14" aria-hidden>
                <path fill="currentColor" d={PIN} />
              </svg>
              {titleText(place)}
            </span>
          )}
        </div>
      </div>
      <div className="order-card-footer">
        <span>{titleText(count)}</span>
        {shownInstant(order.order_datetime) !== null && (
          <span>
            {titleText(
              `${labels.orderDate}: ${dateFormatUtility.getConverteDateOnly(order.order_datetime, locale)}`,
            )}
          </span>
        )}
      </div>
    </button>
  );
});
