/*
 * Draws the parts of an order screen: its status steps and the bar pattern with the order number.
 * `stepLook` turns a step's status, and that of the step before it, into a look, which then picks
 * the square's colour, the icon and whether it turns. The turning needs `StepTurnStyle` rendered
 * somewhere on the same page, since the icons refer to its keyframes by name.
 */
import CheckIcon from '@mui/icons-material/Check';
import { green, lightBlue } from '@mui/material/colors';
import { HeaderText } from '#/posts/components/post_view_parts';
import { Constant, FontSize } from '#/utils/constant';
import { titleText } from '#/utils/extension';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import type { Progress } from '#/core/models/marketplace/checkout';
import { blackAt, CARD_SHADOW, WHITE } from '#/widgets/palette';

const SHADOW = `0 3px 6px ${CARD_SHADOW}`;
const BLACK_38 = blackAt(0.38);
const PENDING_ICON = '/assets/market_place/icon_pending.png';
const RELOAD_ICON = '/assets/market_place/icon_reload.png';

/**
 * `next` is a pending step whose turn has come; `other` covers an unknown status and an index
 * outside the list.
 */
export type StepLook = 'done' | 'ongoing' | 'next' | 'pending' | 'other';

/** How a step looks: codes compared exactly; the pending step right after a completed one is the next one. */
export function stepLook(progress: readonly Progress[], index: number): StepLook {
  const status = progress[index]?.status;
  if (status === 'completed') return 'done';
  if (status === 'ongoing') return 'ongoing';
  if (status !== 'pending') return 'other';
  // Completed, completed, pending, pending gives done, done, next, pending. A pending first step,
  // or one after an ongoing step, stays `pending`.
  return index > 0 && progress[index - 1]?.status === 'completed' ? 'next' : 'pending';
}

/**
 * Typed as a full record, so a new look won't compile without a colour. `next` and `pending` share
 * theirs and differ by icon and motion.
 */
const SQUARE: Record<StepLook, string> = {
  done: green[500],
  ongoing: lightBlue[500],
  next: BLACK_38,
  pending: BLACK_38,
  other: 'transparent',
};

/**
 * A look of `other` gets the still pending icon, on a transparent square.
 */
function StepIcon({ look }: { look: StepLook }) {
  if (look === 'done') return <CheckIcon aria-hidden sx={{ color: WHITE }} />;
  const turning = look === 'ongoing' || look === 'next';
  return (
    <img
      src={look === 'next' ? RELOAD_ICON : PENDING_ICON}
      alt=""
      style={{
        width: 24,
        height: 24,
        animation: turning ? 'order-step-turn 10s linear infinite' : undefined,
      }}
    />
  );
}

/** The turn of a step's icon while it is under way; still for members who ask for less motion. */
export function StepTurnStyle() {
  // The inline animation on the icon would win over a plain stylesheet rule, hence `!important`.
  // The rule finds icons through the `data-look` attribute that `OrderStatusCard` sets, so
  // renaming it would bring the motion back for those who asked for less.
  return (
    <style>{`@keyframes order-step-turn { to { transform: rotate(360deg); } }
@media (prefers-reduced-motion: reduce) { [data-look] img { animation: none !important; } }`}</style>
  );
}

/** One status step of an order: its coloured square and icon, its title over its description. */
export function OrderStatusCard({
  progress,
  index,
  shown,
}: {
  /**
   * The whole list is passed, not one step, because the look also depends on the step before.
   */
  progress: readonly Progress[];
  index: number;
  shown: (text: string | undefined) => string;
}) {
  // A card is at least a tenth of this height, so 800 gives 80, and it grows with longer texts.
  const { height } = useScreenAwareConstant();
  // May be undefined when the index is out of range; the card then still draws, with the look
  // `other`.
  const step = progress[index];
  const look = stepLook(progress, index);
  return (
    <li
      data-testid="order_step"
      data-look={look}
      style={{
        minHeight: height * 0.1,
        display: 'flex',
        alignItems: 'center',
        gap: 15,
        padding: '0 15px',
        borderRadius: 10,
        boxShadow: SHADOW,
        backgroundColor: AppColors.cardBackground,
      }}
    >
      <span
        style={{
          width: Constant.size50,
          height: Constant.size50,
          borderRadius: Constant.size10,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: SQUARE[look],
        }}
      >
        <StepIcon look={look} />
      </span>
      <span style={{ display: 'flex', flexDirection: 'column' }}>
        <span style={AppStyle.titleText({ fontSize: FontSize.size15 })}>{titleText(shown(step?.title))}</span>
        <span style={AppStyle.normalText({ fontSize: FontSize.size12 })}>{shown(step?.description)}</span>
      </span>
    </li>
  );
}

/** The fixed bar pattern over the order number; it encodes nothing. */
export function BarCodeWidget({
  height,
  color,
  orderId,
  small = false,
}: {
  /**
   * Height of the bars alone; the number below and the padding of the small form add to it.
   */
  height: number;
  color: string;
  orderId: string;
  small?: boolean;
}) {
  // Widths in pixels, paired by position with `gaps`, so both lists must keep the same length.
  const bars = small ? [5, 3, 10, 10, 3, 5] : [20, 5, 30, 20, 5, 10];
  // Space to the right of each bar. The small pattern is 36 of bars plus 23 of gaps, 59 wide; the
  // large one is 90 plus 55, 145 wide, counting the 10 after its last bar.
  const gaps = small ? [5, 3, 5, 5, 5, 0] : [10, 5, 10, 10, 10, 10];
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 5,
        padding: small ? 10 : 0,
      }}
    >
      <div aria-hidden="true" style={{ display: 'flex', justifyContent: 'center', height }}>
        {bars.map((width, at) => (
          <span
            key={at}
            style={{
              width,
              height: '100%',
              marginRight: gaps[at],
              borderRadius: small ? 2 : 5,
              backgroundColor: color,
            }}
          />
        ))}
      </div>
      {small ? (
        // A list row's number: plain text, so that a long list draws its rows cheaply.
        <span style={AppStyle.titleText({ fontSize: FontSize.size12, color: AppColors.primaryText })}>
          #{orderId}
        </span>
      ) : (
        <HeaderText text={`#${orderId}`} fontSize={FontSize.size22} />
      )}
    </div>
  );
}
