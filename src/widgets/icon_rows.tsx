/*
 * Draws the small rows of a page: section headers with a bar, icon and profile rows, pickers with
 * a down arrow, a notice line and a warning box. The exported components call the screen-size hook
 * first and then build their layout from Constant sizes, while the private helpers below them call
 * no hook and rely on that. Rows share their text column, frame and picture tile through these
 * helpers. Nothing here keeps state: taps go straight to callbacks from the caller, and the
 * pickers draw no button of their own.
 */
import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { amber, grey } from '@mui/material/colors';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import WarningRoundedIcon from '@mui/icons-material/WarningRounded';
import { Constant, FontSize } from '#/utils/constant';
import { titleText } from '#/utils/extension';
import { CustomImageView } from '#/widgets/custom_image_view';
import { PathResolver } from '#/widgets/path_resolver';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors, withOpacity } from './app_colors';
import { AppStyle } from './app_style';
import { ImageView } from './image_stack';
import { NetworkImage } from './network_image';
import { CommonNormalTextView, CommonTitleTextView } from './text_views';
import { BLACK, WHITE } from '#/widgets/palette';

export interface HeaderWithBarProps {
  title: string;
  /**
   * Absent means FontSize.size18. The fallback uses ??, so a 0 would be passed on as a real size.
   */
  fontSize?: number;
  color?: string;
}

/** A section title with a short primary bar under it. */
export function HeaderWithBar({ title, fontSize, color }: HeaderWithBarProps) {
  // Runs before the Constant sizes are read in this render, and without any condition, as React
  // requires of hooks. Keep it as the first statement when adding an early return.
  useScreenAwareConstant();
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        background: 'transparent',
      }}
    >
      <span
        style={{ ...AppStyle.titleText({ fontSize: fontSize ?? FontSize.size18, color }), textAlign: 'left' }}
      >
        {titleText(title)}
      </span>
      <div style={{ height: Constant.size10 }} />
      <div
        style={{
          width: 10,
          height: Constant.size5,
          backgroundColor: AppColors.primaryElement,
          borderRadius: 1,
        }}
      />
    </div>
  );
}

export interface HeaderWithBarVerticalProps extends HeaderWithBarProps {
  /**
   * Absent and empty mean the same: no subtitle element is drawn.
   */
  subTitle?: string;
}

/** A section title with a primary bar before it, and an optional subtitle below. */
export function HeaderWithBarVertical({ title, subTitle = '', fontSize, color }: HeaderWithBarVerticalProps) {
  useScreenAwareConstant();
  // The bar and its gap refuse to shrink, so a long title cannot squeeze them away. The title may
  // shrink below its content width and break anywhere, so one very long word wraps instead of
  // pushing the row wider than its parent.
  return (
    <div style={{ width: '100%' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div
          style={{
            width: Constant.size4,
            height: Constant.size20,
            flexShrink: 0,
            backgroundColor: AppColors.primaryElement,
            borderRadius: 5,
          }}
        />
        <div style={{ width: Constant.size5, flexShrink: 0 }} />
        <span
          style={{
            ...AppStyle.titleText({ fontSize: fontSize ?? FontSize.size18, color }),
            textAlign: 'left',
            minWidth: 0,
            overflowWrap: 'anywhere',
          }}
        >
          {titleText(title)}
        </span>
      </div>
      {subTitle !== '' && <CommonNormalTextView text={subTitle} />}
    </div>
  );
}

/**
 * The text column shared by the picker and profile rows. It takes the width its row has left, and
 * minWidth 0 lets long text wrap inside it. The gap under the title is drawn even without a
 * subtitle; the second gap comes only with one, so an empty subtitle adds no height of its own.
 */
function Texts({
  title,
  subTitle,
  subFontSize,
  plainTitle = false,
}: {
  title: string;
  subTitle: string;
  subFontSize: number;
  /**
   * True writes the title in the normal text style instead of the title style, at the same size of
   * 14.
   */
  plainTitle?: boolean;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0, flex: 1 }}>
      {plainTitle ? (
        <CommonNormalTextView text={title} fontSize={14} />
      ) : (
        <CommonTitleTextView text={title} fontSize={14} />
      )}
      <div style={{ height: Constant.size5 }} />
      {subTitle !== '' && (
        <>
          <span style={AppStyle.normalText({ fontSize: subFontSize })}>{subTitle}</span>
          <div style={{ height: Constant.size5 }} />
        </>
      )}
    </div>
  );
}

/**
 * A plain function, not a component: it reads the Constant sizes at the moment it is called.
 * Callers must therefore call it inside their own render, after their screen-size hook. With
 * spaced false the top margin is left unset and the vertical padding stays.
 */
function rowFrame(children: ReactNode, spaced = true) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        marginTop: spaced ? Constant.size5 : undefined,
        padding: `${Constant.size10}px 0`,
        borderRadius: Constant.size10,
      }}
    >
      {children}
    </div>
  );
}

export interface CommonTextsWithIconProps {
  /**
   * Absent or empty draws the warning icon in place of a picture, whatever imageType says.
   */
  url?: string;
  title: string;
  descText: string;
  /** "config" (or none) draws the picture as a white silhouette; another value shows it as it is. */
  imageType?: string;
}

/**
 * The colour depends on the place: the secondary text colour when there is no address, white when
 * a silhouette fails to load, matching the white tint it replaces.
 */
function warningIcon(color: string) {
  return <WarningRoundedIcon aria-hidden style={{ fontSize: Constant.size23, color }} />;
}

/**
 * Chooses what fills the round icon, and the order of the checks matters: first a missing address,
 * then the silhouette, then the picture as it is. Only the silhouette branch passes its own error
 * icon to NetworkImage.
 */
function IconCircleContent({ url, imageType }: Pick<CommonTextsWithIconProps, 'url' | 'imageType'>) {
  // Catches both undefined and the empty string, so the branches below can count on a real
  // address.
  if (!url) return warningIcon(AppColors.secondaryText);
  // Only undefined counts as no type. An empty string is a value like "other" and takes the branch
  // below, with the picture untinted.
  if (imageType === undefined || imageType === 'config')
    return (
      <NetworkImage
        src={url}
        fit="none"
        width={Constant.size20}
        height={Constant.size20}
        tint={WHITE}
        error={warningIcon(WHITE)}
      />
    );
  // border-box keeps the padding inside the full width and height. Without it the box would
  // outgrow the circle, whose hidden overflow would cut the picture.
  return (
    <div style={{ padding: Constant.size9, width: '100%', height: '100%', boxSizing: 'border-box' }}>
      <NetworkImage src={url} fit="cover" width="100%" height="100%" />
    </div>
  );
}

/** A benefit line: a round icon, a title and a description. */
export function CommonTextsWithIcon({ url, title, descText, imageType }: CommonTextsWithIconProps) {
  useScreenAwareConstant();
  // The texts are laid out here rather than through Texts, since this column does not stretch over
  // the remaining width. Its description is 13 in size and, like a subtitle there, drops out
  // together with its gap when empty.
  return rowFrame(
    <>
      <div
        style={{
          width: Constant.size40,
          height: Constant.size40,
          flexShrink: 0,
          borderRadius: '50%',
          overflow: 'hidden',
          backgroundColor: withOpacity(AppColors.secondaryText, 0.2),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <IconCircleContent url={url} imageType={imageType} />
      </div>
      <div style={{ width: Constant.size10, flexShrink: 0 }} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
        <CommonTitleTextView text={title} fontSize={14} />
        <div style={{ height: Constant.size5 }} />
        {descText !== '' && (
          <>
            <span style={AppStyle.normalText({ fontSize: 13 })}>{descText}</span>
            <div style={{ height: Constant.size5 }} />
          </>
        )}
      </div>
    </>,
  );
}

export interface TitleAndSubtitleProps {
  title: string;
  subTitle: string;
}

/**
 * The part both pickers share: texts, then a down arrow at the far end, because the text column
 * takes the free width between them. Being flexible itself, the row also fills what is left beside
 * the picture tile. It has no click handler and its arrow is hidden from screen readers, so the
 * wrapper that handles the tap must supply the button role.
 */
function DownRow({ title, subTitle, plainTitle }: TitleAndSubtitleProps & { plainTitle: boolean }) {
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', flex: 1, minWidth: 0, borderRadius: Constant.size10 }}
    >
      <div style={{ width: Constant.size10, flexShrink: 0 }} />
      <Texts title={title} subTitle={subTitle} subFontSize={13} plainTitle={plainTitle} />
      <div style={{ width: Constant.size20, flexShrink: 0 }} />
      <KeyboardArrowDownIcon aria-hidden style={{ fontSize: Constant.size30 }} />
    </div>
  );
}

/** A picker with nothing chosen yet; the caller handles the tap. */
export function CommonTextWithDownIcon({ title, subTitle }: TitleAndSubtitleProps) {
  useScreenAwareConstant();
  // A bare plainTitle means true, so the title reads as normal text here.
  // CommonTextWithProfileIcon passes false and gets the title style.
  return <DownRow title={title} subTitle={subTitle} plainTitle />;
}

/**
 * Shared by the picker with a chosen person and the plain person row, which differ in picture
 * treatment and in the arrow.
 */
export interface ProfileIconRowProps extends TitleAndSubtitleProps {
  imageUrl: string;
}

/**
 * A square that keeps its size beside long texts and clips its content to the given corner. Its
 * grey shows wherever the child leaves it uncovered, as in the padding around the picker's
 * picture.
 */
function PictureTile({ corner, children }: { corner: number; children: ReactNode }) {
  return (
    <div
      style={{
        width: Constant.size60,
        height: Constant.size60,
        flexShrink: 0,
        backgroundColor: grey[700],
        borderRadius: corner,
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  );
}

/** The picker once a person is chosen: their picture in front. */
export function CommonTextWithProfileIcon({ imageUrl, title, subTitle }: ProfileIconRowProps) {
  useScreenAwareConstant();
  // Two nested boxes are needed: the outer one makes the padding, the inner one rounds and clips
  // the picture itself. isFillImage false makes the picture cover that inner box.
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <PictureTile corner={Constant.size8}>
        <div style={{ padding: Constant.size5, width: '100%', height: '100%', boxSizing: 'border-box' }}>
          <div style={{ width: '100%', height: '100%', borderRadius: 10, overflow: 'hidden' }}>
            <ImageView imageUrl={imageUrl} isFillImage={false} />
          </div>
        </div>
      </PictureTile>
      <DownRow title={title} subTitle={subTitle} plainTitle={false} />
    </div>
  );
}

/** A person: picture, name and a line about them. */
export function CommonTextProfileIcon({ imageUrl, title, subTitle }: ProfileIconRowProps) {
  useScreenAwareConstant();
  // No plainTitle is given, so the name gets the title style. The line below it is 12 in size, one
  // smaller than in the pickers.
  return rowFrame(
    <>
      <PictureTile corner={Constant.size15}>
        <CustomImageView
          width="100%"
          height="100%"
          imageUrl={imageUrl}
          borderRadius={Constant.size10}
          decoration={{ backgroundColor: AppColors.primaryElement, borderRadius: Constant.size10 }}
        />
      </PictureTile>
      <div style={{ width: Constant.size10, flexShrink: 0 }} />
      <Texts title={title} subTitle={subTitle} subFontSize={12} />
    </>,
  );
}

/** Only simple asset names make an asset path. */
const ICON_NAME = /^[a-z0-9_-]+$/i;

export interface AddressWithIconProps {
  text: string;
  fontSize: number;
  /**
   * The bare file name without folder or extension: "pin_2" becomes assets/admin_panel/pin_2.png.
   * A name with a dot, a slash or a space, or an empty one, does not match ICON_NAME.
   */
  iconName: string;
}

/** A notice line with a small asset icon. */
export function AddressWithIcon({ text, fontSize, iconName }: AddressWithIconProps) {
  useScreenAwareConstant();
  // A name that does not match leaves the icon box empty but keeps its width, so the text starts
  // at the same place with or without an icon. A picture that fails to load is given null to show
  // instead.
  return (
    <div style={{ display: 'flex', alignItems: 'center', background: 'transparent' }}>
      <div
        style={{
          width: Constant.size10,
          height: Constant.size10,
          borderRadius: 1,
          overflow: 'hidden',
          flexShrink: 0,
        }}
      >
        {ICON_NAME.test(iconName) &&
          PathResolver.getImageFromAsset(`assets/admin_panel/${iconName}.png`, {
            width: '100%',
            height: '100%',
            error: null,
          })}
      </div>
      <div style={{ width: Constant.size5, flexShrink: 0 }} />
      <span style={{ ...AppStyle.normalText({ fontSize }), textAlign: 'left', minWidth: 0 }}>
        {titleText(text)}
      </span>
    </div>
  );
}

export interface CommonWarningAction {
  label: string;
  onTap: () => void;
}

export interface CommonWarningProps {
  message: string;
  /**
   * Drawn in the given order and keyed by index, so two actions may share a label.
   */
  actions?: readonly CommonWarningAction[];
  /**
   * Decides whether the message is a button at all: without it, the text is drawn bare and gains
   * no button role.
   */
  onTap?: () => void;
}

/** An amber warning box with optional actions. */
export function CommonWarning({ message, actions = [], onTap }: CommonWarningProps) {
  useScreenAwareConstant();
  // Built once and placed either inside the button or on its own, so both forms look alike. Black
  // is fixed because the amber behind it does not follow the network's colours.
  const text = <CommonNormalTextView text={message} fontSize={14} color={BLACK} />;
  return (
    <div
      role="alert"
      style={{
        backgroundColor: amber[500],
        borderRadius: Constant.size20,
        padding: Constant.size15,
        marginTop: Constant.size15,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <WarningRoundedIcon aria-hidden style={{ fontSize: Constant.size40, color: BLACK, flexShrink: 0 }} />
        <div style={{ width: Constant.size15, flexShrink: 0 }} />
        <div style={{ flex: 1, minWidth: 0 }}>
          {onTap ? (
            <ButtonBase onClick={onTap} style={{ display: 'block', textAlign: 'start', width: '100%' }}>
              {text}
            </ButtonBase>
          ) : (
            text
          )}
        </div>
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 10 }}>
        {actions.map((action, index) => (
          <ButtonBase key={index} onClick={action.onTap} style={{ minHeight: 44, padding: '0 8px' }}>
            {/* On the warning's amber, as its message is, whatever the theme's headings. */}
            <CommonTitleTextView text={action.label} fontSize={14} color={BLACK} />
          </ButtonBase>
        ))}
      </div>
    </div>
  );
}
