import type { CSSProperties, ReactNode } from 'react';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import { Constant, FontSize } from '#/utils/constant';
import { titleText } from '#/utils/extension';
import { AppColors, faintOnPicture, PICTURE_VEIL, withOpacity } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import type { Venue } from '#/core/models/events/venue_data';
import { WHITE } from '#/widgets/palette';

/** The dark veil over every card picture, so white text reads on any picture. */
export const CARD_OVERLAY = PICTURE_VEIL;

export interface CardFaceProps {
  /** Width over height. */
  aspectRatio: number;
  radius: number;
  picture: ReactNode;
  background?: string;
  children: ReactNode;
}

/** A picture clipped to rounded corners under a dark veil, with the card's texts and badges on top. */
export function CardFace({ aspectRatio, radius, picture, background = 'grey', children }: CardFaceProps) {
  return (
    <div
      style={{
        position: 'relative',
        width: '100%',
        aspectRatio: String(aspectRatio),
        borderRadius: radius,
        overflow: 'hidden',
        backgroundColor: background,
      }}
    >
      <div style={{ position: 'absolute', inset: 0 }}>{picture}</div>
      <div style={{ position: 'absolute', inset: 0, backgroundColor: CARD_OVERLAY }} />
      {children}
    </div>
  );
}

/** A card's bare face, drawn in its place while a list scrolls past too fast to read it. */
export function CardShape({ radius, style }: { radius: number; style?: CSSProperties }) {
  return (
    <div
      aria-hidden
      style={{
        borderRadius: radius,
        background: `linear-gradient(${CARD_OVERLAY}, ${CARD_OVERLAY}), grey`,
        ...style,
      }}
    />
  );
}

/** The month over the day of the month, at the card's top left. */
export function DateBadge({ month, day }: { month: string; day: string }) {
  return (
    <div
      data-testid="event_date_badge"
      style={{
        position: 'absolute',
        top: Constant.size10,
        left: Constant.size10,
        minWidth: Constant.size40,
        padding: Constant.size5,
        borderRadius: Constant.size8,
        backgroundColor: withOpacity(AppColors.primaryElement, 0.9),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <span style={AppStyle.normalText({ fontSize: FontSize.size12, color: AppColors.primaryText })}>
        {month}
      </span>
      <span style={AppStyle.titleText({ fontSize: FontSize.size16, color: AppColors.primaryText })}>
        {day}
      </span>
    </div>
  );
}

const clampLines = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
});

/** The venue's name, then ", " and its address when it has one; nothing for a venue without a name. */
export function LocationLine({
  venue,
  shown,
  opacity,
  lines,
}: {
  venue: Venue | null | undefined;
  shown: (text: string | null | undefined) => string;
  opacity: number;
  lines: number;
}) {
  if (!venue?.name) return null;
  const colour = faintOnPicture(opacity);
  const address = venue.address ? shown(venue.address) : '';
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: Constant.size4 }}>
      <LocationOnIcon aria-hidden style={{ color: colour, fontSize: FontSize.size14 }} />
      <span
        style={{ ...AppStyle.normalText({ fontSize: FontSize.size12, color: colour }), ...clampLines(lines) }}
      >
        {`${titleText(shown(venue.name))} ${venue.address ? ',' : ''}`}
        {address ? titleText(address) : ''}
      </span>
    </div>
  );
}

/** A white heading of a card, cut after `lines` lines. */
export function CardTitle({
  text,
  fontSize,
  lines = 2,
  align = 'left',
}: {
  text: string;
  fontSize: number;
  lines?: number;
  align?: CSSProperties['textAlign'];
}) {
  return (
    <span
      style={{
        ...AppStyle.titleText({ fontSize, color: WHITE }),
        ...clampLines(lines),
        textAlign: align,
      }}
    >
      {titleText(text)}
    </span>
  );
}

/** Lays its content over the middle of a card's picture. */
export function CardCentre({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </div>
  );
}

/** A row along the bottom edge of a card's picture. */
export function CardBottomRow({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        position: 'absolute',
        left: Constant.size10,
        right: Constant.size10,
        bottom: Constant.size10,
        display: 'flex',
        alignItems: 'center',
        gap: Constant.size8,
      }}
    >
      {children}
    </div>
  );
}
