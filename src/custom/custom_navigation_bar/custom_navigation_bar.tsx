import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { getAppConfig } from '#/core/app_config_store';
import { appIconUrl, globals } from '#/core/constants';
import { useCurrentMember } from '#/data/react/use_current_member';
import { log } from '#/platform/logger';
import { Constant, FontSize } from '#/utils/constant';
import { PathResolver } from '#/widgets/path_resolver';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors, withOpacity } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { CountBadge } from '#/widgets/count_badge';
import { ChevronLeftIcon, ChevronRightIcon, ErrorIcon, InfoIcon } from '#/widgets/kit_icons';
import { NetworkImage } from '#/widgets/network_image';
import { SpinnerRing } from '#/widgets/spinner_ring';
import { TapTarget } from '#/widgets/tap_target';
import { CommonNormalTextView, CommonTitleTextView } from '#/widgets/text_views';
import { ProfileImageIcon } from './profile_image_icon';
import {
  edgeFadeStyle,
  followScroller,
  useCutEdges,
  useSelectedInView,
  type ScrollSpan,
} from '#/widgets/scroll_edges';
import { pageOffset, wholeEntries, type Extent } from './bar_paging';
import { tabIconSource, type TabIconSource } from './tab_icon_source';
import { unselectedTint } from './tab_colours';
import { blackAt } from '#/widgets/palette';

/** One dashboard tab of the bar. */
export interface NavBarItem {
  title: string;
  /** Position of the tab in the bar. */
  index: number;
  /** From `CustomNavigationBar.getIcon`. */
  icon: ReactNode;
}

const SELECTION_MS = 500;
const EASE_OUT_QUINT = 'cubic-bezier(0.23, 1, 0.32, 1)';
const NAV_LABEL = 'Main navigation';

let keptIconSize: number | undefined;

/** Size of every icon of the bar, worked out once at the first use. */
function navigationIconSize(): number {
  keptIconSize ??= Constant.size23 - Constant.size3;
  return keptIconSize;
}

function titleSize(): number {
  return 0.7 * navigationIconSize();
}

function TabPicture({
  source,
  isSelected,
  size,
}: {
  source: TabIconSource;
  isSelected: boolean;
  size: number;
}) {
  const appIcon = <ProfileImageIcon imageUrl={appIconUrl()} size={size} isSelected={isSelected} isAppIcon />;
  const errorIcon = <ErrorIcon style={{ fontSize: size, color: AppColors.primaryElement }} />;
  switch (source.kind) {
    case 'picture':
      return <ProfileImageIcon imageUrl={source.url} size={size} isSelected={isSelected} isAppIcon={false} />;
    case 'info':
      return (
        <InfoIcon
          style={{ fontSize: size, color: isSelected ? AppColors.primaryElement : unselectedTint() }}
        />
      );
    case 'errorIcon':
      return errorIcon;
    case 'appIcon':
      return appIcon;
    case 'asset':
      return PathResolver.getImageFromAsset(source.path, {
        width: size,
        height: size,
        fit: source.path.endsWith('.svg') ? 'fill' : 'contain',
        color: source.alwaysPrimary || isSelected ? AppColors.primaryElement : unselectedTint(),
        error: source.onMissing === 'appIcon' ? appIcon : errorIcon,
      });
  }
}

/**
 * The icon of one tab with its counter badge: the member's picture on the profile tab, a web picture,
 * the information icon for a tab without an icon name, or an app asset by name.
 */
function getIcon(iconName: string, count: number, isSelected: boolean, isProfile: boolean): ReactNode {
  log.debug('Tab icon', iconName);
  return <TabIcon iconName={iconName} count={count} isSelected={isSelected} isProfile={isProfile} />;
}

interface TabIconProps {
  iconName: string;
  count: number;
  isSelected: boolean;
  isProfile: boolean;
}

/** The profile tab follows the member's picture, so a profile edit shows at once. */
function TabIcon({ iconName, count, isSelected, isProfile }: TabIconProps) {
  const member = useCurrentMember();
  const profilePicture = isProfile ? member?.existing_profile?.profile_pic_url : undefined;
  const source = tabIconSource(iconName, isProfile, profilePicture);
  return (
    <span style={{ display: 'inline-flex', marginRight: isSelected && count > 0 ? Constant.size8 : 0 }}>
      <CountBadge
        count={count}
        // A shown count is part of the tab's name.
        announced
        background={AppColors.cardBackground}
        renderCount={(text) => <CommonNormalTextView text={text} fontSize={FontSize.size8} />}
        badgeStyle={{ padding: Constant.size5, borderRadius: '50%', minWidth: 0, height: 'auto' }}
      >
        <TabPicture source={source} isSelected={isSelected} size={navigationIconSize()} />
      </CountBadge>
    </span>
  );
}

interface ItemSelection {
  isSelected: boolean;
  onTap: () => void;
  icon: ReactNode;
  title: string;
}

interface PillItemProps extends ItemSelection {
  /** Cut by an edge of the bar: not drawn, so no half tab shows beside an arrow. */
  isCut: boolean;
}

/** Moves for the icon of the open tab. */
function selectedIconPadding(isSelected: boolean) {
  return isSelected
    ? { paddingLeft: Constant.size20, paddingRight: Constant.size4 }
    : { paddingLeft: 0, paddingRight: 0 };
}

function PillItem({ isSelected, onTap, icon, title, isCut }: PillItemProps) {
  const transition = `${SELECTION_MS}ms ${EASE_OUT_QUINT}`;
  return (
    <TapTarget
      onClick={onTap}
      aria-current={isSelected ? 'page' : undefined}
      style={{
        borderRadius: 999,
        padding: Constant.size10,
        backgroundColor: isSelected ? withOpacity(AppColors.primaryElement, 0.1) : 'transparent',
        opacity: isCut ? 0 : 1,
        pointerEvents: isCut ? 'none' : undefined,
        transition: `background-color ${transition}, opacity ${transition}`,
      }}
    >
      <span
        style={{
          display: 'inline-flex',
          transition: `padding ${transition}`,
          ...selectedIconPadding(isSelected),
        }}
      >
        {icon}
      </span>
      {/* Only the open tab shows its title; the others keep it for screen readers. */}
      <span
        style={{
          ...AppStyle.titleText({
            fontSize: titleSize(),
            color: isSelected ? AppColors.primaryElement : AppColors.secondaryText,
          }),
          display: 'inline-block',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          maxWidth: isSelected ? '20em' : 0,
          opacity: isSelected ? 1 : 0,
          paddingRight: isSelected ? Constant.size20 : 0,
          transition: `max-width ${transition}, opacity ${transition}, padding ${transition}`,
        }}
      >
        {title}
      </span>
    </TapTarget>
  );
}

interface NavigationProps {
  items: readonly NavBarItem[];
  currentIndex: number;
  onTap: (index: number) => void;
}

/** Wide enough to tap, narrow enough to leave the tabs their room. */
const ARROW_WIDTH = 32;

function spanOf(element: HTMLElement): ScrollSpan {
  return { offset: element.scrollLeft, shown: element.clientWidth, length: element.scrollWidth };
}

/** Where each tab of the bar lies along its content. */
function tabExtents(element: HTMLElement): Extent[] {
  const start = element.getBoundingClientRect().left - element.scrollLeft;
  const row = element.firstElementChild;
  return [...(row?.children ?? [])].map((tab) => {
    const box = tab.getBoundingClientRect();
    return { from: box.left - start, to: box.right - start };
  });
}

/** Which tabs show whole, followed as the bar scrolls and as it or its tabs resize. */
function useWholeTabs(scroller: RefObject<HTMLElement | null>): readonly boolean[] {
  const [whole, setWhole] = useState<readonly boolean[]>([]);
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const update = () => {
      const next = wholeEntries(spanOf(element), tabExtents(element), ARROW_WIDTH);
      setWhole((shown) =>
        shown.length === next.length && shown.every((w, i) => w === next[i]) ? shown : next,
      );
    };
    update();
    const row = element.firstElementChild;
    const stopRow = row instanceof HTMLElement ? followScroller(row, update) : () => undefined;
    const stop = followScroller(element, update);
    return () => {
      stop();
      stopRow();
    };
  }, [scroller]);
  return whole;
}

/**
 * The arrow over a cut edge of the bar: it shows that more tabs lie that way, and a tap brings the next of
 * them wholly into sight.
 */
function ScrollArrow({
  towards,
  scroller,
}: {
  towards: 'start' | 'end';
  scroller: RefObject<HTMLElement | null>;
}) {
  const Icon = towards === 'start' ? ChevronLeftIcon : ChevronRightIcon;
  const scroll = () => {
    const element = scroller.current;
    if (!element) return;
    const left = pageOffset(spanOf(element), tabExtents(element), towards, ARROW_WIDTH);
    element.scrollTo({ left, behavior: 'smooth' });
  };
  return (
    <TapTarget
      aria-label={towards === 'start' ? 'Previous tabs' : 'More tabs'}
      onClick={scroll}
      style={{
        position: 'absolute',
        top: 0,
        bottom: 0,
        [towards === 'start' ? 'left' : 'right']: 0,
        width: ARROW_WIDTH,
        // It stands over the bar's edge, so the bar keeps its width and a scroll its aim.
        backgroundColor: AppColors.primaryBackground,
      }}
    >
      <Icon
        style={{
          fontSize: navigationIconSize() * 1.2,
          color: AppColors.readableOn(AppColors.primaryBackground, {
            preferred: AppColors.secondaryText,
            use: 'icon',
          }),
        }}
      />
    </TapTarget>
  );
}

function BottomBar({ items, currentIndex, onTap }: NavigationProps) {
  useScreenAwareConstant();
  const scroller = useRef<HTMLDivElement>(null);
  // Eight tabs do not fit a phone: an arrow stands over each edge that cuts tabs, a tab cut by an edge is
  // not drawn, and the open tab is scrolled wholly into sight, clear of the arrows.
  const cut = useCutEdges(scroller, 'x');
  const whole = useWholeTabs(scroller);
  useSelectedInView(scroller, 'x', currentIndex, ARROW_WIDTH);
  return (
    <nav
      aria-label={NAV_LABEL}
      style={{
        position: 'relative',
        width: '100%',
        display: 'flex',
        backgroundColor: AppColors.primaryBackground,
        boxShadow: `0 -2px 8px ${blackAt(0.26)}`,
      }}
    >
      <div
        ref={scroller}
        data-testid="bar_scroller"
        style={{
          flex: 1,
          minWidth: 0,
          overflowX: 'auto',
          // A tab reached by the keyboard scrolls clear of the arrows.
          scrollPaddingInline: ARROW_WIDTH,
          padding: `${Constant.size5}px 0`,
          ...edgeFadeStyle('x', cut),
        }}
      >
        <div
          style={{
            minWidth: '100%',
            width: 'max-content',
            boxSizing: 'border-box',
            padding: Constant.size10,
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
          }}
        >
          {items.map((item, position) => (
            <PillItem
              key={item.index}
              isSelected={item.index === currentIndex}
              onTap={() => onTap(item.index)}
              icon={item.icon}
              title={item.title}
              isCut={whole[position] === false}
            />
          ))}
        </div>
      </div>
      {cut.start && <ScrollArrow towards="start" scroller={scroller} />}
      {cut.end && <ScrollArrow towards="end" scroller={scroller} />}
    </nav>
  );
}

export interface SideMenuItemProps extends ItemSelection {
  iconSize: number;
}

/** One entry of the side menu of wide screens. */
export function SideMenuItem({ isSelected, onTap, icon, title, iconSize }: SideMenuItemProps) {
  const size = 0.7 * iconSize;
  const style = isSelected
    ? AppStyle.titleText({ color: AppColors.primaryElement, fontSize: size })
    : AppStyle.normalText({ color: AppColors.secondaryText, fontWeight: 400, fontSize: size });
  return (
    <div
      style={{
        marginBottom: Constant.size8,
        borderRadius: 10,
        backgroundColor: isSelected ? withOpacity(AppColors.primaryBackground, 0.7) : 'transparent',
      }}
    >
      <TapTarget
        onClick={onTap}
        aria-current={isSelected ? 'page' : undefined}
        style={{
          width: '100%',
          borderRadius: 10,
          padding: Constant.size10,
          justifyContent: 'flex-start',
          gap: 10,
        }}
      >
        <span style={{ display: 'inline-flex', ...selectedIconPadding(isSelected) }}>{icon}</span>
        <span
          style={{ flex: 1, minWidth: 0, textAlign: 'left', paddingRight: isSelected ? Constant.size20 : 0 }}
        >
          <CommonTitleTextView text={title} textStyle={style} isSingleLine textAlign="left" />
        </span>
      </TapTarget>
    </div>
  );
}

function NetworkLogo({ menuWidth }: { menuWidth: number }) {
  const configured = getAppConfig()?.common?.welcomePageLogoColor;
  const tinted = configured !== undefined && configured.trim() !== '';
  return (
    <NetworkImage
      src={appIconUrl()}
      alt={globals.appName}
      fit="contain"
      width={menuWidth - Constant.size56}
      height={menuWidth * 0.25}
      tint={tinted ? AppColors.welcomePageLogoColor : undefined}
      placeholder={
        <span style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
          <SpinnerRing label="Loading" color={AppColors.secondaryText} />
        </span>
      }
      error={null}
    />
  );
}

function SideMenu({ items, currentIndex, onTap, menuWidth }: NavigationProps & { menuWidth: number }) {
  useScreenAwareConstant();
  const scroller = useRef<HTMLDivElement>(null);
  // The logo stays at the top; only the entries scroll, their cut edges faded.
  const cut = useCutEdges(scroller, 'y');
  useSelectedInView(scroller, 'y', currentIndex);
  const background = AppColors.primaryBackground;
  return (
    <nav
      aria-label={NAV_LABEL}
      style={{
        width: menuWidth,
        height: '100dvh',
        boxSizing: 'border-box',
        paddingLeft: Constant.size10,
        paddingTop: 20,
        display: 'flex',
        flexDirection: 'column',
        background: `linear-gradient(to right, ${background} -100%, ${withOpacity(background, 0)} 100%)`,
      }}
    >
      <div style={{ flex: 'none', paddingBottom: Constant.size20 }}>
        <NetworkLogo menuWidth={menuWidth} />
      </div>
      <div
        ref={scroller}
        data-testid="menu_scroller"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', ...edgeFadeStyle('y', cut) }}
      >
        <div style={{ paddingBottom: 20 }}>
          {items.map((item, position) => (
            <SideMenuItem
              key={item.index}
              isSelected={position === currentIndex}
              onTap={() => onTap(position)}
              icon={item.icon}
              title={item.title}
              iconSize={navigationIconSize()}
            />
          ))}
        </div>
      </div>
    </nav>
  );
}

export interface CustomNavigationBarProps extends NavigationProps {
  /** The side menu of wide screens instead of the bottom bar. */
  isDesktop: boolean;
  /** Width of the side menu. */
  menuWidth: number;
}

function CustomNavigationBarView({ isDesktop, menuWidth, ...navigation }: CustomNavigationBarProps) {
  return isDesktop ? <SideMenu {...navigation} menuWidth={menuWidth} /> : <BottomBar {...navigation} />;
}

/** The main navigation between the dashboard tabs: a bottom bar on phones, a side menu on wide screens. */
export const CustomNavigationBar = Object.defineProperties(CustomNavigationBarView, {
  getIcon: { value: getIcon },
  iconSize: { get: navigationIconSize },
}) as typeof CustomNavigationBarView & { getIcon: typeof getIcon; readonly iconSize: number };
