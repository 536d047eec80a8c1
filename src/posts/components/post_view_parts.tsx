import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { currentLocale } from '#/core/localization';
import { CustomImageView } from '#/widgets/custom_image_view';
import { Constant, FontSize } from '#/utils/constant';
import { titleText } from '#/utils/extension';
import { TimeAgo } from '#/utils/time_ago';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors, withOpacity } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { ImageView } from '#/widgets/image_stack';
import { CommonTitleTextView } from '#/widgets/text_views';
import { BLACK } from '#/widgets/palette';
import { useClock } from '#/widgets/time_progress';

/** Where a press started, in page coordinates; the reaction picker opens beside it. */
export interface PressPosition {
  readonly x: number;
  readonly y: number;
}

/** A long press (the browser's context menu: right click, or a held touch) with where it started. */
export function longPressHandler(
  onLongPress: ((position: PressPosition) => void) | undefined,
): ((event: MouseEvent) => void) | undefined {
  if (!onLongPress) return undefined;
  return (event) => {
    event.preventDefault();
    event.stopPropagation();
    onLongPress({ x: event.clientX, y: event.clientY });
  };
}

const SECOND_MS = 1_000;
const MINUTE_MS = 60 * SECOND_MS;
const HOUR_MS = 60 * MINUTE_MS;
const WEEK_MS = 7 * 24 * HOUR_MS;

/** Ages worked out lately, by locale and time; an age is worked out again after this long. */
const AGE_KEPT_MS = 5_000;
const AGES_KEPT = 500;
const ages = new Map<string, { text: string; at: number }>();

/** A post's or reply's age, such as "3 hours ago"; nothing for a record without a time. */
function ageText(datetime: number | '' | null | undefined, locale: string = currentLocale()): string {
  if (typeof datetime !== 'number' || datetime <= 0) return '';
  // A list draws many ages at once, and each is a date format made afresh.
  const key = `${locale}|${datetime}`;
  const now = Date.now();
  const known = ages.get(key);
  if (known && now - known.at < AGE_KEPT_MS) return known.text;
  const text = TimeAgo.getTimeAgo(new Date(datetime), locale);
  if (ages.size >= AGES_KEPT) ages.delete(ages.keys().next().value as string);
  ages.set(key, { text, at: now });
  return text;
}

/** How often an age's words can change: in seconds under a minute old, in minutes under an hour, then hourly. */
function ageTick(age: number): number {
  if (age < MINUTE_MS) return 10 * SECOND_MS;
  return age < HOUR_MS ? MINUTE_MS : 10 * MINUTE_MS;
}

/**
 * The age as `ageText` words it, moving on while it shows: "0 seconds ago" becomes "a minute ago" and so
 * on; from a week on the date shows, which stays.
 */
export function useAgeText(
  datetime: number | '' | null | undefined,
  locale: string = currentLocale(),
): string {
  const dated = typeof datetime === 'number' && datetime > 0;
  const age = dated ? Date.now() - datetime : 0;
  useClock(ageTick(age), dated && age < WEEK_MS ? Number.POSITIVE_INFINITY : 0);
  return ageText(datetime, locale);
}

export interface HeaderTextProps {
  text: string;
  fontSize?: number;
  color?: string;
  textAlign?: CSSProperties['textAlign'];
}

/** The heading of a section, in the title style. */
export function HeaderText({ text, fontSize, color, textAlign = 'left' }: HeaderTextProps) {
  useScreenAwareConstant();
  const style = AppStyle.titleText({ fontSize: fontSize ?? FontSize.size20, color });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', width: '100%' }}>
      <h2 style={{ ...style, margin: 0, textAlign, width: '100%' }}>{titleText(text)}</h2>
    </div>
  );
}

/** The card look every activity entry shares. */
export function PostViewCard({ children }: { children: ReactNode }) {
  useScreenAwareConstant();
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: '100%',
        padding: Constant.size10,
        marginBottom: Constant.size5,
        backgroundColor: AppColors.cardBackground,
        borderRadius: Constant.size10,
      }}
    >
      {children}
    </div>
  );
}

export interface RoundPictureProps {
  imageUrl?: string | null;
  size: number;
  /** The ring in the primary text colour. */
  ringed?: boolean;
}

function roundFrame(ringed: boolean) {
  return {
    backgroundColor: AppColors.primaryElement,
    border: ringed ? `1.5px solid ${AppColors.primaryText}` : undefined,
    borderRadius: '50%',
  };
}

/** A member's or community's round picture on the primary element colour. */
export function RoundPicture({ imageUrl, size, ringed = true }: RoundPictureProps) {
  return (
    <CustomImageView width={size} height={size} imageUrl={imageUrl || null} decoration={roundFrame(ringed)} />
  );
}

/** The round picture's frame alone, holding its place until the picture is drawn. */
export function RoundPictureFrame({ size, ringed = true }: Omit<RoundPictureProps, 'imageUrl'>) {
  return (
    <span
      style={{ ...roundFrame(ringed), width: size, height: size, boxSizing: 'border-box', flexShrink: 0 }}
    />
  );
}

export interface PostViewTitleProps {
  title: string;
  imageUrl?: string | null;
  /** Drawn under the title, such as the entry's age. */
  children?: ReactNode;
}

/** The first row of an activity entry: its picture and its title. */
export function PostViewTitle({ title, imageUrl, children }: PostViewTitleProps) {
  useScreenAwareConstant();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: Constant.size10 }}>
      <RoundPicture imageUrl={imageUrl} size={Constant.size40} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <CommonTitleTextView text={title} fontSize={14} />
        {children}
      </div>
    </div>
  );
}

export interface PostViewImageProps {
  imageUrl: string;
  /** Width over height; the picture keeps it. */
  aspectRatio: number;
}

/** An entry's picture in a rounded, lightly shadowed box of a fixed shape. */
export function PostViewImage({ imageUrl, aspectRatio }: PostViewImageProps) {
  useScreenAwareConstant();
  return (
    <div
      style={{
        aspectRatio: String(aspectRatio),
        width: '100%',
        backgroundColor: AppColors.primaryElement,
        borderRadius: Constant.size15,
        boxShadow: `1px 4px 5px ${withOpacity(BLACK, 0.1)}`,
        overflow: 'hidden',
      }}
    >
      <ImageView imageUrl={imageUrl || null} isFillImage={false} />
    </div>
  );
}

/** What a blocked author's post or reply shows in place of its author and text. */
export function BlockedUserNote() {
  return (
    <div
      style={{
        ...AppStyle.normalText({ color: AppColors.faintText(0.5) }),
        fontStyle: 'italic',
        borderRadius: 15,
        backgroundColor: AppColors.cardBackground,
        padding: '4px 10px',
      }}
    >
      Blocked User
    </div>
  );
}

/** A deleted post's or reply's text, in italics. */
export function DeletedText({ text }: { text: string }) {
  return (
    <div
      style={{
        ...AppStyle.normalText({
          fontSize: FontSize.size16,
          color: AppColors.faintText(0.5),
        }),
        fontStyle: 'italic',
        borderRadius: 15,
        backgroundColor: AppColors.cardBackground,
        padding: '6px 10px',
      }}
    >
      {text}
    </div>
  );
}
