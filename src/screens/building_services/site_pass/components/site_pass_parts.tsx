/*
 * Draws the pieces a site pass screen is put together from: a rounded chip, the top bar, the
 * holder's header, a card for an overdue payment and a card for a booked room. The pieces fetch
 * nothing: data, locale and the translating function arrive as props, and taps leave through
 * callbacks the caller hands in. The other four all draw the chip, so a change to it shows in
 * each. Only the header keeps state, for the loading of its photo.
 */
import { useState, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { teal } from '@mui/material/colors';
import EditIcon from '@mui/icons-material/Edit';
import MailIcon from '@mui/icons-material/Mail';
import SendIcon from '@mui/icons-material/Send';
import WarningIcon from '@mui/icons-material/Warning';
import { defaultProfileImageUrl } from '#/core/constants';
import type { Payments } from '#/core/models/billing/billing_data';
import type { RoomsList } from '#/screens/room_booking';
import { CircularSpinner } from '#/widgets/circular_spinner';
import { dateFormatUtility } from '#/utils/date_format';
import type { LocaleName } from '#/utils/date_pattern';
import { statusStyleUtility } from '#/widgets/status_style';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { CommonBackButton } from '#/widgets/buttons';
import { CommonCloseButton } from '#/widgets/image_buttons';
import { TextIcon } from '#/widgets/text_views';
import {
  bookingTimeText,
  featureText,
  millisOfText,
  statusText,
  type NavigationState,
} from '../models/site_pass_rules';
import { BLACK, blackAt, GREY_500, StatusColours, WHITE } from '#/widgets/palette';
import { mediaSource } from '#/utils/web_address';
import { cssUrl } from '#/core/css_url';

/** A rounded chip with a text. */
export function StatusButton({
  title,
  backgroundColor,
  textColor = AppColors.primaryText,
  fontSize = 12,
}: {
  title: string;
  backgroundColor: string;
  /**
   * A wish, not the final colour: it goes to AppColors.labelOn with the background, and what that
   * returns is drawn.
   */
  textColor?: string;
  fontSize?: number;
}) {
  return (
    <span
      style={{
        ...AppStyle.titleText({ color: AppColors.labelOn(backgroundColor, textColor), fontSize }),
        backgroundColor,
        borderRadius: 20,
        padding: '4px 12px',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {title}
    </span>
  );
}

export interface NavigationAndStatusProps {
  isAdmin: boolean;
  isActive: boolean;
  /**
   * Reaches only the chip's text. The chip's colour follows isActive alone, so a new status text
   * needs no new colour here.
   */
  onsiteStatus: string | null | undefined;
  navigationState: NavigationState;
  onClose: () => void;
  /** Without a pass read, whether the holder is on site is not known: no chip says so. */
  statusKnown?: boolean;
}

/** The top bar: the on-site chip, and the back or close control unless the pass is a page of the bar. */
export function NavigationAndStatusContainer({
  isAdmin,
  isActive,
  onsiteStatus,
  navigationState,
  onClose,
  statusKnown = true,
}: NavigationAndStatusProps) {
  const { t } = useTranslation();
  // The empty span holds the chip's place. The row spreads its children with space-between, and a
  // lone child would sit at the left edge: without the span, the staff's close button would jump
  // from right to left while the status is unknown.
  const chip = statusKnown ? (
    <StatusButton
      title={statusText(onsiteStatus, isActive, t)}
      backgroundColor={statusStyleUtility.getStatusColorSitePass(isActive)}
      textColor={WHITE}
    />
  ) : (
    <span />
  );
  const leaves = navigationState !== 'nav_bar';
  return (
    <div
      data-testid="site_pass_status"
      style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: 15, gap: 10 }}
    >
      {isAdmin ? (
        <>
          {chip}
          {leaves && <CommonCloseButton onTap={onClose} />}
        </>
      ) : (
        <>
          {leaves ? <CommonBackButton onTap={onClose} /> : <span />}
          {chip}
        </>
      )}
    </div>
  );
}

/**
 * Texts are drawn as they arrive: the header translates only its chip labels. An empty
 * userGroupName or subHeaderNextText leaves its element out.
 */
export interface SitePassMenuProps {
  userName: string;
  firstName: string;
  profilePicUrl: string;
  subHeaderText: string;
  subHeaderNextText: string;
  userGroupName: string;
  /**
   * Colours the dot only. The dot is hidden from assistive technology, so subHeaderText has to say
   * the status in words.
   */
  isActive: boolean;
  isAdmin: boolean;
  /**
   * Leaving out one of the three callbacks removes its chip: staff with only onEmail see one chip.
   * When isAdmin is false no chip appears, even with all three given.
   */
  onMessage?: () => void;
  onEmail?: () => void;
  onEdit?: () => void;
}

/** The pass header: photo, name, status, group and, for staff, the contact chips. */
export function SitePassMenu(props: SitePassMenuProps) {
  const { t } = useTranslation();
  // The two flags give three views: neither set shows the image with a spinner over it, loaded
  // shows the image alone, failed swaps the image for a warning icon labelled with the user's
  // name.
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  // The default picture steps in only when no address comes out of profilePicUrl; a picture that
  // has an address but fails to load ends in the warning icon instead. The last step turns null
  // into undefined, which the src attribute accepts.
  const picture = mediaSource(props.profilePicUrl) ?? mediaSource(defaultProfileImageUrl()) ?? undefined;
  const chips: { label: string; icon: typeof SendIcon; run?: () => void }[] = [
    { label: t('message'), icon: SendIcon, run: props.onMessage },
    { label: t('email'), icon: MailIcon, run: props.onEmail },
    { label: t('edit'), icon: EditIcon, run: props.onEdit },
  ];
  // The photo box does not shrink, while minWidth 0 lets the column beside it become narrower than
  // its content, so on a narrow screen the text gives way and not the photo.
  return (
    <header
      style={{ display: 'flex', gap: 15, minHeight: '30vh', alignItems: 'flex-end', padding: '0 15px' }}
    >
      <div style={{ width: 120, height: 150, position: 'relative', flexShrink: 0 }}>
        {failed ? (
          <span
            style={{
              ...PHOTO,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              border: `2px solid ${WHITE}`,
            }}
          >
            <WarningIcon aria-label={props.userName} />
          </span>
        ) : (
          <img
            src={picture}
            alt={props.userName}
            style={PHOTO}
            onLoad={() => setLoaded(true)}
            onError={() => setFailed(true)}
          />
        )}
        {!loaded && !failed && (
          <span
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <CircularSpinner startFraction={0.4} />
          </span>
        )}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 6, minWidth: 0 }}>
        <h1 style={{ ...AppStyle.titleText({ fontSize: 22 }), margin: 0 }}>{props.userName}</h1>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, flexWrap: 'wrap' }}>
          <span
            aria-hidden
            style={{
              width: 10,
              height: 10,
              borderRadius: '50%',
              backgroundColor: props.isActive ? teal[500] : StatusColours.inactive,
            }}
          />
          <span style={AppStyle.normalText()}>{props.subHeaderText}</span>
          {props.userGroupName && (
            <StatusButton
              title={props.userGroupName}
              backgroundColor={AppColors.cardBackground}
              textColor={AppColors.secondaryText}
            />
          )}
        </div>
        {props.subHeaderNextText && (
          <span
            style={{
              ...AppStyle.normalText({ color: AppColors.fadedOn(AppColors.primaryBackground, 0.5) }),
              ...TWO_LINES,
            }}
          >
            {props.subHeaderNextText}
          </span>
        )}
        {props.isAdmin && (
          <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
            {chips.map(
              ({ label, icon, run }) =>
                run && <TextIcon key={label} text={`${label} ${props.firstName}`} icon={icon} onTap={run} />,
            )}
          </div>
        )}
      </div>
    </header>
  );
}

/**
 * Turns a fetched text into the one to show and takes a missing text too. The cards get it as a
 * prop, so a new function from the model draws them again with the translations.
 */
type Shown = (text: string | null | undefined) => string;

/** One overdue payment. */
export function PaymentCard({
  payment,
  locale,
  shown,
}: {
  /**
   * The card calls whatever payment it is given overdue without comparing the due date, so the
   * caller has to pick the overdue ones first.
   */
  payment: Payments;
  locale: LocaleName;
  shown: Shown;
}) {
  const { t } = useTranslation();
  const date = (value: string | null | undefined) =>
    dateFormatUtility.formatDateWithFormat(millisOfText(value), 'MMM dd, yyyy', locale);
  const label = AppStyle.normalText({ color: AppColors.faintText(0.5) });
  return (
    <article aria-label={shown(payment.title)} data-testid="due_payment" style={card()}>
      <div style={AppStyle.titleText()}>{shown(payment.title)}</div>
      <div style={{ display: 'flex', gap: 20 }}>
        <div>
          <div style={label}>{t('issue_date')}</div>
          <div style={AppStyle.normalText()}>{date(payment.issue_date)}</div>
        </div>
        <div>
          <div style={label}>{t('due_date')}</div>
          <div style={AppStyle.normalText()}>{date(payment.due_date)}</div>
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 8 }}>
        <StatusButton
          title={t('over_due')}
          backgroundColor={AppColors.primaryElement}
          textColor={AppColors.labelOn(AppColors.primaryElement)}
        />
        <span style={{ ...AppStyle.titleText(), marginLeft: 'auto' }}>{payment.amount ?? ''}</span>
      </div>
    </article>
  );
}

/** One room booked for today. */
export function SitePassMyBookingCard({
  room,
  locale,
  shown,
}: {
  /**
   * Only the first entry of bookings_for_date reaches the card: with two bookings in the list, the
   * time and the day badge both come from the one listed first.
   */
  room: RoomsList;
  locale: LocaleName;
  shown: Shown;
}) {
  const first = room.bookings_for_date?.[0];
  // An empty start also switches the badge texts off: '' && … yields the empty string, which React
  // draws as nothing. A room without bookings thus shows the badge without month or day, and the
  // date utility is not called.
  const start = first?.start ?? '';
  // Becomes the second background layer below. CSS paints the first layer on top, so the 35% black
  // gradient darkens the picture. Without a picture the filter drops the missing entry, whose
  // trailing comma would make the whole value invalid, and the gradient lies over the grey.
  const roomPicture = mediaSource(room.thumbnail_url);
  return (
    <article
      aria-label={shown(room.title)}
      data-testid="room_booking_today"
      style={{ ...card(), padding: 0, width: 300 }}
    >
      <div
        style={{
          height: 140,
          borderRadius: '10px 10px 0 0',
          backgroundColor: GREY_500,
          backgroundImage: [
            `linear-gradient(${blackAt(0.35)}, ${blackAt(0.35)})`,
            roomPicture && cssUrl(roomPicture),
          ]
            .filter(Boolean)
            .join(', '),
          backgroundSize: 'cover',
          position: 'relative',
        }}
      >
        <div
          style={{
            position: 'absolute',
            top: 10,
            left: 10,
            background: DATE_BADGE,
            borderRadius: 10,
            padding: '6px 10px',
            textAlign: 'center',
          }}
        >
          <div style={AppStyle.titleText({ color: WHITE, fontSize: 12 })}>
            {start && dateFormatUtility.getConvertedMonthNameOnly(start, locale)}
          </div>
          <div
            style={AppStyle.titleText({
              color: AppColors.readableOn(DATE_BADGE, { preferred: AppColors.primaryElement }),
              fontSize: 20,
            })}
          >
            {start && dateFormatUtility.getConvertedDayIntNameOnly(start, locale)}
          </div>
        </div>
        <span style={{ position: 'absolute', top: 10, right: 10 }}>
          <StatusButton
            title={room.price?.currency?.display ?? ''}
            backgroundColor={AppColors.primaryElement}
            textColor={AppColors.labelOn(AppColors.primaryElement)}
          />
        </span>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 10, padding: 12 }}>
        <div style={{ minWidth: 0 }}>
          <div style={AppStyle.titleText()}>{shown(room.title)}</div>
          <div style={AppStyle.normalText({ color: AppColors.faintText(0.5) })}>
            {bookingTimeText(first, locale)}
          </div>
        </div>
        <div style={{ ...AppStyle.normalText(), textAlign: 'right' }}>
          {featureText(room.room_features?.map((feature) => ({ name: shown(feature.name) })))}
        </div>
      </div>
    </article>
  );
}

/** The day badge on a booking's picture: its day is in the primary where that reads on it. */
const DATE_BADGE = BLACK;
/**
 * Fills the 120 by 150 box, cropping instead of stretching. The components above can use the
 * constants down here because they read them only while rendering, after the module has loaded.
 */
const PHOTO: CSSProperties = { width: '100%', height: '100%', objectFit: 'cover', borderRadius: 15 };
/** Colours are read when drawn: the configuration can change. */
const card = (): CSSProperties => ({
  backgroundColor: AppColors.cardBackground,
  borderRadius: 10,
  padding: 15,
  display: 'flex',
  flexDirection: 'column',
  gap: 10,
  minWidth: 260,
  flexShrink: 0,
});
/**
 * The clamp works only as a set: -webkit-box and the vertical orientation let WebkitLineClamp
 * count lines, and the hidden overflow cuts what follows the second.
 */
const TWO_LINES: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
};
