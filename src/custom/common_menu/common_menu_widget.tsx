import type { CSSProperties, ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import { Constant, FontSize } from '#/utils/constant';
import { PathResolver } from '#/widgets/path_resolver';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors, withOpacity } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { CommonNormalTextView, CommonTitleTextView } from '#/widgets/text_views';
import { MenuIconItem, MenuItem } from './menu_item';
import type { MenuIconItemModel, MenuItemModel } from './menu_entries';
import { WHITE } from '#/widgets/palette';

/** The band's smallest height and its share of the screen height, unless the screen says otherwise. */
const DEFAULT_MENU_SIZE = 253;
const DEFAULT_HEIGHT_SHARE = 0.25;
const TILE_GAP = 2;

interface MenuBandProps {
  padding?: CSSProperties['padding'];
  heightShare: number;
  minHeight: number;
  topPanel: ReactNode;
  titleArea: ReactNode;
  tiles: ReactNode;
}

/** Title and tiles at the bottom of a band at least `minHeight` tall; the top panel above them. */
function MenuBand({ padding, heightShare, minHeight, topPanel, titleArea, tiles }: MenuBandProps) {
  const { height } = useScreenAwareConstant();
  return (
    <div
      style={{
        width: '100%',
        boxSizing: 'border-box',
        padding: padding ?? Constant.size10,
        minHeight: Math.max(heightShare * height, minHeight),
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'stretch',
      }}
    >
      {topPanel}
      <div style={{ flex: 1 }} />
      {titleArea}
      <div style={{ height: Constant.size5 }} />
      <div style={{ display: 'flex' }}>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: TILE_GAP }}>{tiles}</div>
      </div>
    </div>
  );
}

function BandTitle({ title, maxLine, softWrap }: { title: string; maxLine?: number; softWrap?: boolean }) {
  return (
    <CommonTitleTextView
      component="h1"
      text={title}
      fontSize={FontSize.size24}
      maxLine={maxLine}
      softWrap_flag={softWrap}
      textAlign="left"
    />
  );
}

export interface CommonMenuWidgetProps {
  title: string;
  menuItemList?: readonly MenuItemModel[];
  /** The selected entry: a tile is selected when its entry is this same object. */
  menuItem?: MenuItemModel;
  onMenuTab?: (item: MenuItemModel) => void;
  /** Picture colour of unselected tiles. */
  menuIconColor?: string;
  /** Height of the band as a share of the screen height. */
  menuSizePercentagep?: number;
  /** Smallest height of the band. */
  menuSize?: number;
  containerPadding?: CSSProperties['padding'];
  /** Shows the drop-down pill at the top right. */
  isDropDown?: boolean;
  /** Colour of the drop-down pill. */
  bgColor?: string;
  /** Shown at the top right, after the pill. */
  rightSideContent?: ReactNode;
  title_sub_heading_flag?: boolean;
  subTitle?: string;
  maxLine?: number;
  /** A third line with a location pin under the subtitle. */
  title_sub_heading_next_content_flag?: boolean;
  sub_heading_next_text?: string;
  /** A tag beside the title. */
  title_button_show_flag?: boolean;
  title_button_text?: string;
  title_button_color?: string;
  /** With the tag, a long title scrolls in a fixed-height box. */
  isTitleScollable?: boolean;
  /** Accepted for compatibility; the title is always drawn at font size 24. */
  titleFontSize?: number;
  /** The tiles' titles wrap onto a second line instead of scrolling, so each shows whole. */
  wholeTileTitles?: boolean;
}

function TopPanel({
  isDropDown,
  bgColor,
  rightSideContent,
}: Pick<CommonMenuWidgetProps, 'isDropDown' | 'bgColor' | 'rightSideContent'>) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 10 }}>
      {isDropDown && (
        <div
          style={{
            borderRadius: 30,
            backgroundColor: bgColor ?? AppColors.primaryElement,
            padding: `${Constant.size5}px ${Constant.size20}px`,
            display: 'flex',
            alignItems: 'center',
            gap: Constant.size5,
          }}
        >
          {/* The pill offers nothing to choose: its arrow opens no list. */}
          <ButtonBase aria-label="Options" aria-disabled="true" sx={{ borderRadius: '50%' }}>
            <ArrowDropDownIcon aria-hidden style={{ color: AppStyle.titleText().color }} />
          </ButtonBase>
        </div>
      )}
      {rightSideContent}
    </div>
  );
}

function SubHeadingLine({ text }: { text?: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      {text && (
        <span
          style={{
            width: Constant.size20,
            height: Constant.size20,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {PathResolver.getImageFromAsset('assets/common/icon_location.png', {
            color: AppColors.secondaryText,
            width: Constant.size18,
            height: Constant.size18,
          })}
        </span>
      )}
      <span style={{ width: Constant.size5 }} />
      <span
        style={{
          ...AppStyle.normalText({
            color: AppColors.fadedOn(AppColors.primaryBackground, 0.7),
            fontSize: FontSize.size12,
          }),
          flex: 1,
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {text}
      </span>
    </div>
  );
}

function TitleTag({ text, color }: { text?: string; color?: string }) {
  const fill = withOpacity(color ?? AppColors.primaryElement, 0.7);
  return (
    <div
      style={{
        flexShrink: 0,
        borderRadius: 12,
        border: `1px solid ${WHITE}`,
        backgroundColor: fill,
        padding: '7px 15px',
        margin: '0 15px',
      }}
    >
      <CommonNormalTextView
        text={text}
        fontSize={FontSize.size12}
        fontWeightt={700}
        // The tag lets the page show through, so its label is weighed against both.
        color={AppColors.readableOn(fill, {
          preferred: AppColors.primaryText,
          over: AppColors.primaryBackground,
        })}
        textAlign="center"
      />
    </div>
  );
}

function TitleArea(props: CommonMenuWidgetProps) {
  const { title, maxLine } = props;
  if (props.title_sub_heading_flag) {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <BandTitle title={title} maxLine={maxLine ?? 2} softWrap={false} />
        <div style={{ height: Constant.size5 }} />
        <CommonNormalTextView
          text={props.subTitle ?? ''}
          fontSize={FontSize.size16}
          maxLine={2}
          overflow="ellipsis"
        />
        {props.title_sub_heading_next_content_flag && <SubHeadingLine text={props.sub_heading_next_text} />}
      </div>
    );
  }
  if (!props.title_button_show_flag) return <BandTitle title={title} />;
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: Constant.size5 }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        {props.isTitleScollable ? (
          <div tabIndex={0} style={{ height: 80, overflowY: 'auto' }}>
            <BandTitle title={title} maxLine={maxLine ?? 4} />
          </div>
        ) : (
          <BandTitle title={title} maxLine={3} />
        )}
      </div>
      <TitleTag text={props.title_button_text} color={props.title_button_color} />
    </div>
  );
}

/** The header band of a sectioned screen: a large title over one tile per section. */
export function CommonMenuWidget(props: CommonMenuWidgetProps) {
  const { menuItemList = [], menuItem, onMenuTab, menuIconColor } = props;
  return (
    <MenuBand
      padding={props.containerPadding}
      heightShare={props.menuSizePercentagep ?? DEFAULT_HEIGHT_SHARE}
      minHeight={props.menuSize ?? DEFAULT_MENU_SIZE}
      topPanel={
        <TopPanel
          isDropDown={props.isDropDown}
          bgColor={props.bgColor}
          rightSideContent={props.rightSideContent}
        />
      }
      titleArea={<TitleArea {...props} />}
      tiles={menuItemList.map((entry, index) => (
        <MenuItem
          key={index}
          isSelected={entry === menuItem}
          menuItemModel={entry}
          menuIconColor={menuIconColor}
          onTap={() => onMenuTab?.(entry)}
          wholeTitle={props.wholeTileTitles}
        />
      ))}
    />
  );
}

export interface CommonIconMenuWidgetProps {
  menuItem?: MenuIconItemModel;
  menuItemList: readonly MenuIconItemModel[];
  onMenuTab: (item: MenuIconItemModel) => void;
  title: string;
  /** Smallest height of the band. */
  menuSize: number;
  containeraPadding?: CSSProperties['padding'];
  /** Accepted for compatibility; the title is always drawn at font size 24. */
  titleFontSize?: number;
}

/** The header band with icon-glyph tiles. */
export function CommonIconMenuWidget({
  menuItem,
  menuItemList,
  onMenuTab,
  title,
  menuSize,
  containeraPadding,
}: CommonIconMenuWidgetProps) {
  return (
    <MenuBand
      padding={containeraPadding}
      heightShare={DEFAULT_HEIGHT_SHARE}
      minHeight={menuSize}
      topPanel={null}
      titleArea={<BandTitle title={title} />}
      tiles={menuItemList.map((entry, index) => (
        <MenuIconItem
          key={index}
          isSelected={entry === menuItem}
          menuIconItemModel={entry}
          onTap={() => onMenuTab(entry)}
        />
      ))}
    />
  );
}
