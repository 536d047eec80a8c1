/*
 * Draws the small pieces of event screens: tappable host rows, price tags, a dashed line and edge
 * fades for horizontal lists. The components keep no state of their own; data comes in through
 * props and leaves only through the tap callback of the host rows. Those sized from Constant or
 * FontSize call useScreenAwareConstant before reading them, while the dashed line works purely
 * from the numbers it is given.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { Constant, FontSize } from '#/utils/constant';
import { titleText } from '#/utils/extension';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors, withOpacity } from './app_colors';
import { AppStyle } from './app_style';
import { NetworkImage } from './network_image';

/**
 * Any field may be absent. A missing name, title or picture becomes empty text in the row, and a
 * host without user_id is keyed by its position in the list instead.
 */
export interface EventHost {
  user_name?: string;
  email?: string;
  is_admin?: boolean;
  user_id?: string;
  is_registered?: boolean;
  title?: string;
  profile_pic_url?: string;
}

/**
 * Only display reaches the tag. The amounts are not formatted here, so a price with a value but no
 * display shows no amount.
 */
export interface EventPrice {
  currency?: { code?: string; value?: number; major_value?: number; display?: string } | null;
}

export interface EventAdminProps {
  hosts: readonly EventHost[];
  alignment?: 'start' | 'center' | 'end';
  /**
   * Receives '' for a host without an id, so the caller has to handle an empty id.
   */
  onTap: (userId: string) => void;
}

/** The hosts of an event, one tappable row each. */
export function EventAdmin({ hosts, alignment = 'start', onTap }: EventAdminProps) {
  useScreenAwareConstant();
  return (
    <div style={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: `flex-${alignment}` }}>
      {hosts.map((host, index) => (
        <ButtonBase
          key={host.user_id ?? index}
          onClick={() => onTap(host.user_id ?? '')}
          style={{
            borderRadius: 10,
            margin: `${Constant.size5}px 0`,
            display: 'flex',
            width: '100%',
            justifyContent: 'flex-start',
          }}
        >
          <div
            style={{
              width: Constant.size40,
              height: Constant.size40,
              flexShrink: 0,
              borderRadius: '50%',
              overflow: 'hidden',
              boxSizing: 'border-box',
              backgroundColor: AppColors.cardBackground,
              border: `${Constant.size2}px solid ${AppColors.primaryText}`,
            }}
          >
            <NetworkImage
              src={host.profile_pic_url ?? ''}
              fit="cover"
              width="100%"
              height="100%"
              error={null}
            />
          </div>
          <div
            style={{
              padding: Constant.size8,
              flex: 1,
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-start',
              textAlign: 'left',
            }}
          >
            <span style={AppStyle.titleText({ fontSize: FontSize.size15 })}>
              {titleText(host.user_name ?? '')}
            </span>
            <span style={AppStyle.normalText({ fontSize: FontSize.size12 })}>{host.title ?? ''}</span>
          </div>
        </ButtonBase>
      ))}
    </div>
  );
}

/**
 * The server's price text as a tag. It looks like the rounded button but takes no taps, so it is drawn
 * as plain text rather than as a button without an action.
 */
export function EventPriceTag({ price }: { price?: EventPrice | null }) {
  useScreenAwareConstant();
  // The chain covers a missing price, a null currency and a missing display alike: each gives
  // undefined, which becomes '' below. The tests expect a blank, not an empty tag, from titleText
  // in that case.
  const display = price?.currency?.display;
  return (
    <span
      data-testid="event_price_tag"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        height: Constant.size30,
        padding: `0 ${Constant.size15}px`,
        borderRadius: Constant.size15,
        backgroundColor: AppColors.primaryElement,
        ...AppStyle.titleText({ fontSize: FontSize.size11, color: AppColors.primaryText }),
      }}
    >
      {titleText(display ? display : '')}
    </span>
  );
}

/** A text on a filled rounded tag (the featured event card). */
export function EventPriceNewTag({ text }: { text: string }) {
  useScreenAwareConstant();
  // The margin and alignment of the text come after the spread style, so they win if that style
  // sets the same properties.
  return (
    <div
      style={{
        height: Constant.size30,
        backgroundColor: AppColors.primaryElement,
        borderRadius: Constant.size10,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span
        style={{
          ...AppStyle.titleText({ fontSize: FontSize.size13, color: AppColors.primaryText }),
          margin: `0 ${Constant.size10}px`,
          textAlign: 'left',
        }}
      >
        {titleText(text)}
      </span>
    </div>
  );
}

/**
 * The sizes are CSS pixels, and opacity runs from 0 to 1.
 */
export interface DotedLineProps {
  totalWidth: number;
  dashWidth: number;
  emptyWidth: number;
  dashHeight: number;
  opacity: number;
  color: string;
}

/** Dashes of the line; each takes its width and the gap, split either side of it. */
export function dashCount({ totalWidth, dashWidth, emptyWidth }: DotedLineProps): number {
  // With a dash of 10 and a gap of 2 the step is 12: a width of 300 holds 25 dashes, and 310 still
  // holds 25 because a partial dash is dropped.
  const step = dashWidth + emptyWidth;
  // A step of zero would divide to infinity, which cannot be an array length in DotedLine, so it
  // gives no dashes. The max does the same for a negative total width.
  return step > 0 ? Math.max(Math.floor(totalWidth / step), 0) : 0;
}

/**
 * The side margins of a dash must add up to emptyWidth, because dashCount divides by dashWidth +
 * emptyWidth; changing one without the other makes the row wider or narrower than counted. With a
 * gap of 2, the line begins and ends with 1 pixel of space.
 */
export function DotedLine(props: DotedLineProps) {
  const { dashWidth, emptyWidth, dashHeight, opacity, color } = props;
  return (
    <div aria-hidden style={{ display: 'inline-flex', opacity }}>
      {Array.from({ length: dashCount(props) }, (_, index) => (
        <div
          key={index}
          data-dash
          style={{
            width: dashWidth,
            height: dashHeight,
            margin: `0 ${emptyWidth / 2}px`,
            backgroundColor: color,
            borderRadius: 3,
          }}
        />
      ))}
    </div>
  );
}

/**
 * A strip in the background colour that is solid at the outer edge and clears towards the middle,
 * so the gradient runs to the right for the left side and the other way round. It is positioned
 * absolutely and needs a positioned ancestor shared with the list. Without pointerEvents 'none' it
 * would swallow taps and drags meant for the list beneath.
 */
function Fade({ height, side }: { height: number; side: 'left' | 'right' }) {
  useScreenAwareConstant();
  const colour = AppColors.primaryBackground;
  return (
    <div
      aria-hidden
      style={{
        position: 'absolute',
        top: 0,
        [side]: -2,
        width: Constant.size10,
        height,
        pointerEvents: 'none',
        background: `linear-gradient(to ${side === 'left' ? 'right' : 'left'}, ${colour} 0%, ${withOpacity(colour, 0)} 100%)`,
      }}
    />
  );
}

/** Fades the start edge of a horizontal list; a child of a stack over the list. */
export function FadeStartListview({ height }: { height: number }) {
  return <Fade height={height} side="left" />;
}

/**
 * The counterpart for the right edge. Sides are physical, so the two do not swap in a
 * right-to-left layout, and the height must be passed in because the strip does not take it from
 * the list.
 */
export function FadeEndListview({ height }: { height: number }) {
  return <Fade height={height} side="right" />;
}
