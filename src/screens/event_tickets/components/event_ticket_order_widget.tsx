/*
 * Draws one bought ticket as a card and lets the ticket's state choose what fills its lower part:
 * a QR code, a mark, a picture or nothing. The slot's start and end pass through one formatter for
 * the date block, the weekday and the rows. Sharing and the wallet are left to the parent, which
 * gets the ticket back. The card hands its own element to the ticket's capture, and the one piece
 * of state kept here is whether the QR picture failed to load.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import ShareIcon from '@mui/icons-material/Share';
import IconButton from '@mui/material/IconButton';
import { currentLocale } from '#/core/localization';
import { appServerUrl } from '#/core/api_service/server_url';
import { shownTimeText } from '#/utils/date_format';
import { shownInstant } from '#/utils/timestamp';
import { titleText } from '#/utils/extension';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { HeaderWithValue } from '#/widgets/header_with_value';
import type { BoughtTickets } from '#/core/models/event_tickets/bought_ticket';
import type { OrderEvent } from '#/core/models/event_tickets/event_ticket_order_model';
import { qrCodeAddress, showsWalletBadge, statusArea } from '../models/ticket_card_rules';
import { MySeparator, TicketWidget } from './ticket_shape';
import { ONE_LINE, TWO_LINES } from './line_limits';
import { BLACK, CARD_SHADOW, GREY_500, StatusColours, WHITE } from '#/widgets/palette';

/**
 * Height in pixels of the QR box and of the expired picture, so a card is equally tall in both
 * states.
 */
const QR_AREA = 220;

export interface EventTicketOrderWidgetProps {
  /**
   * May be null: the title and venue are then asked for as undefined, and the venue line is left
   * out when its text is empty.
   */
  event: OrderEvent | null;
  ticket: BoughtTickets;
  /**
   * Outer width of the card in pixels. The dashed line takes 30 less, the body's padding of 15 on
   * both sides, so a card of 340 has a line of 310.
   */
  width: number;
  /** A fetched text in the member's language. */
  shown: (text: string | null | undefined) => string;
  /**
   * Both callbacks receive the ticket, so a parent can hand the same functions to all cards of an
   * order.
   */
  onShare: (ticket: BoughtTickets) => void;
  onWallet: (ticket: BoughtTickets) => void;
}

/**
 * White is just the preferred icon colour: readableOn also gets the circle's colour and returns
 * the one used, so the icon follows when a status colour changes.
 */
function Mark({ color, icon, text }: { color: string; icon: 'check' | 'cross'; text: string }) {
  const Icon = icon === 'check' ? CheckIcon : CloseIcon;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
      <span
        style={{
          width: 90,
          height: 90,
          borderRadius: '50%',
          backgroundColor: color,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon sx={{ color: AppColors.readableOn(color, { preferred: WHITE, use: 'icon' }), fontSize: 60 }} />
      </span>
      <span style={AppStyle.titleText({ color: AppColors.secondaryText })}>{text}</span>
    </div>
  );
}

function StatusArea({ ticket, label }: { ticket: BoughtTickets; label: string }) {
  // Stands before the switch because hooks must run in the same order on every render, even when
  // no QR code is drawn. Once set, the image is removed instead of showing the browser's
  // broken-picture sign. Nothing sets it back, so another attempt needs a remount.
  const [failed, setFailed] = useState(false);
  switch (statusArea(ticket)) {
    case 'qr': {
      // With no address, or after a failed load, the box is still drawn at its full height, so the
      // card does not shrink and the strip around it does not jump.
      const address = qrCodeAddress(appServerUrl(), ticket);
      return (
        <div data-testid="ticket_qr" style={{ height: QR_AREA, display: 'flex', justifyContent: 'center' }}>
          {address && !failed && (
            <img
              src={address}
              alt={label}
              // Served for other origins too, so the shared picture of the card can include it.
              crossOrigin="anonymous"
              onError={() => setFailed(true)}
              style={{ height: QR_AREA, width: QR_AREA, objectFit: 'contain' }}
            />
          )}
        </div>
      );
    }
    case 'redeemed':
      return <Mark color={StatusColours.redeemed} icon="check" text="Redeemed" />;
    case 'cancelled':
      return <Mark color={GREY_500} icon="cross" text="Cancelled" />;
    case 'expired':
      // The picture spans the body's width but is held to the height of the QR box; "contain"
      // keeps its proportions inside that space.
      return (
        <img
          src="assets/common/order_expired.png"
          alt="Expired"
          style={{ height: QR_AREA, width: '100%', objectFit: 'contain' }}
        />
      );
    // The dashed line then ends the card, unless showsWalletBadge, which is asked separately, adds
    // the badge below it.
    case 'none':
      return null;
  }
}

/** One ticket of an order as a paper ticket: event, slot, type and price, and its QR code or mark. */
export function EventTicketOrderWidget({
  event,
  ticket,
  width,
  shown,
  onShare,
  onWallet,
}: EventTicketOrderWidgetProps) {
  const { t } = useTranslation();
  const locale = currentLocale();
  // May be undefined, so each read below uses optional chaining and passes undefined on to the
  // formatter.
  const slot = ticket.purchased_slot;
  // Fixes the locale and puts the pattern first, so all dates and times on the card are worded for
  // the same language.
  const at = (pattern: string, time: string | undefined) => shownTimeText(time, pattern, locale);
  // The start decides: if it yields no instant the whole range is empty, so no lone dash appears.
  // In English a slot from 18:00 to 20:30 reads "06:00 PM - 08:30 PM", shown both under the
  // weekday and in the time row.
  const times =
    shownInstant(slot?.start) !== null ? `${at('hh:mm a', slot?.start)} - ${at('hh:mm a', slot?.end)}` : '';
  const venue = shown(event?.venue?.name);
  const typeName = shown(ticket.ticket?.name);
  // Names the card, its share button, the QR picture and the wallet button for screen readers.
  // With type "VIP" and the word "Tickets" it is "VIP Tickets"; with an empty type name, trim
  // drops the leading space and leaves "Tickets".
  const label = `${typeName} ${t('tickets')}`.trim();
  // The header's text colour, worked out from the primary colour that fills the header, not from
  // white.
  const onWhite = AppColors.labelOn(AppColors.primaryElement);
  // The article's ref is the ticket's capture, which is how code holding just the ticket can reach
  // the drawn card. Whatever should appear in the shared picture has to stay inside the article.
  // The outer flex box keeps the article at its own width instead of stretching it across the
  // parent.
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-start' }}>
      <article ref={ticket.capture.attach} aria-label={label} data-testid="ticket_card">
        <TicketWidget width={width} backgroundColor={AppColors.cardBackground}>
          <header
            style={{
              backgroundColor: AppColors.primaryElement,
              padding: 15,
              display: 'flex',
              alignItems: 'center',
              gap: 10,
            }}
          >
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={{ ...AppStyle.titleText({ color: onWhite }), ...ONE_LINE }}>
                {titleText(shown(event?.title))}
              </div>
              {venue && (
                <div style={{ ...AppStyle.normalText({ color: onWhite }), ...ONE_LINE }}>
                  <LocationOnIcon sx={{ fontSize: 14, verticalAlign: 'middle' }} /> {venue}
                </div>
              )}
            </div>
            <IconButton
              aria-label={`${t('share')} ${label}`}
              onClick={() => onShare(ticket)}
              sx={{
                backgroundColor: AppColors.cardBackground,
                '&:hover': { backgroundColor: AppColors.cardBackground },
              }}
            >
              <ShareIcon sx={{ color: AppColors.primaryElement }} />
            </IconButton>
          </header>
          <div style={{ padding: 15, display: 'flex', flexDirection: 'column', gap: 12 }}>
            <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
              <div
                style={{
                  backgroundColor: BLACK,
                  borderRadius: 10,
                  boxShadow: `0 3px 6px ${CARD_SHADOW}`,
                  padding: '6px 10px',
                  textAlign: 'center',
                  minWidth: 44,
                }}
              >
                <div style={AppStyle.titleText({ color: WHITE, fontSize: 12 })}>{at('MMM', slot?.start)}</div>
                <div
                  style={AppStyle.titleText({
                    color: AppColors.readableOn(BLACK, { preferred: AppColors.primaryElement }),
                    fontSize: 20,
                  })}
                >
                  {at('d', slot?.start)}
                </div>
              </div>
              <div style={{ minWidth: 0 }}>
                <div style={{ ...AppStyle.titleText({ color: AppColors.secondaryText }), ...TWO_LINES }}>
                  {titleText(`${at('EEEE', slot?.start)},`)}{' '}
                  <span style={{ color: AppColors.primaryElement }}>{titleText(venue)}</span>
                </div>
                <div style={AppStyle.normalText({ color: AppColors.secondaryText })}>{times}</div>
              </div>
            </div>
            <div style={ROW}>
              <HeaderWithValue
                title={t('date')}
                value={`${at('EEEE', slot?.start)} ${at('MMM d y', slot?.start)}`}
                flexible
              />
              <HeaderWithValue title={t('time')} value={times} flexible />
            </div>
            <div style={ROW}>
              <HeaderWithValue title={t('ticket_type')} value={typeName} flexible />
              <HeaderWithValue title={t('price')} value={ticket.ticket?.price?.display ?? ''} flexible />
            </div>
            <MySeparator width={width - 30} height={1} color={GREY_500} />
            <StatusArea ticket={ticket} label={`QR code of ${label}`} />
            {showsWalletBadge(ticket) && (
              <button
                type="button"
                onClick={() => onWallet(ticket)}
                aria-label={`Add ${label} to the wallet`}
                style={{ background: 'none', border: 0, padding: 0, cursor: 'pointer', alignSelf: 'center' }}
              >
                <img src="assets/common/add_to_google_wallet_badge.svg" alt="" style={{ height: 48 }} />
              </button>
            )}
          </div>
        </TicketWidget>
      </article>
    </div>
  );
}

/**
 * Read during rendering, after the module has loaded, so it may stand below the component; using
 * it at module level above this line would throw.
 */
const ROW = { display: 'flex', gap: 12 } as const;
