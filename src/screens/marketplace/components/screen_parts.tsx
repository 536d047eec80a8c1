import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { dialogNavigator, dialogRouteName, closeDialog } from '#/navigation/nested_routes/dialog_stack';
import { NestedRoute } from '#/navigation/nested_routes/nested_route';
import type { RouteName } from '#/navigation/route_map';
import type { NavigatorApi } from '#/navigation/types';
import { appChannelHelper, MethodChannelHelper } from '#/helper/method_channel_helper';
import { Constant } from '#/utils/constant';
import { titleText } from '#/utils/extension';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { RoundedButton } from '#/widgets/buttons';
import type { TextController } from '#/widgets/text_controller';
import { MultiSelectChip } from '#/widgets/chips';
import { SearchSection } from '#/widgets/search_section';
import { DesktopView } from '#/widgets/desktop_view';
import { ALL } from '../models/catalogue_filter';
import { SCREEN_HEIGHT } from '#/widgets/screen_height';
import { BLACK, blackAt, StatusColours } from '#/widgets/palette';
import type { MarketplaceArguments } from '#/navigation/route_specs/marketplace';

type Args = Record<string, unknown>;

/** A route's arguments as read (a reload brings none) and the host interface they name, else the app-wide one. */
export function routeArguments<A extends MarketplaceArguments>(
  args: A | undefined,
): { given: Partial<A>; helper: MethodChannelHelper | undefined } {
  const given: Partial<A> = args ?? {};
  return { given, helper: given.methodChannelHelper ?? appChannelHelper() ?? undefined };
}

/** Opens a marketplace screen inside the open dialog screen, or as a new dialog screen when none is open. */
export function openMarketplaceScreen(name: RouteName, args: Args): Promise<unknown> {
  // Every marketplace route takes the host interface and its records as one map.
  const open = NestedRoute.openScreen as (name: RouteName, options: { arguments: Args }) => Promise<unknown>;
  return open(name, { arguments: args });
}

/** A marketplace page the window's height, scrolling on the app's background; `inset` leaves room for a side menu. */
export function ScrollingPage({ inset = 0, children }: { inset?: number; children: ReactNode }) {
  return (
    <DesktopView>
      <div
        style={{
          position: 'relative',
          height: SCREEN_HEIGHT,
          overflowY: 'auto',
          paddingLeft: inset,
          boxSizing: 'border-box',
          backgroundColor: AppColors.primaryBackground,
        }}
      >
        {children}
      </div>
    </DesktopView>
  );
}

/** Leaves a page: closes the dialog screen it opened as its first page, else pops it. */
/**
 * Shows a marketplace screen in place of the one on `navigator`: a screen in the open dialog screen closes that
 * dialog, and the new one opens as a dialog screen of its own, at its own address when a reload can draw it.
 */
export function replaceMarketplaceScreen(navigator: NavigatorApi, name: RouteName, args: Args): void {
  if (dialogNavigator() !== navigator || !closeDialog()) {
    const replace = navigator.pushReplacementNamed as (name: RouteName, args: Args) => Promise<unknown>;
    void replace.call(navigator, name, args);
    return;
  }
  const show = NestedRoute.showDialogScreen as (
    name: RouteName,
    options: { arguments: Args },
  ) => Promise<unknown>;
  void show(name, { arguments: args });
}

export function leavePage(navigator: NavigatorApi, route: string, result?: unknown): void {
  if (dialogRouteName() === route && dialogNavigator() === navigator) closeDialog(result);
  else navigator.pop(result);
}

/** The discounts and orders buttons of the top right corner, each shown only when it has something. */
export function CornerButtons({ discounts, orders }: { discounts?: () => void; orders?: () => void }) {
  const { t } = useTranslation();
  return (
    <div style={{ position: 'absolute', top: 10, right: 15, display: 'flex', gap: 8, zIndex: 1 }}>
      {discounts && (
        <RoundedButton
          buttonColor={AppColors.primaryElement}
          text={titleText(t('discounts'))}
          onClick={discounts}
        />
      )}
      {orders && (
        <RoundedButton
          buttonColor={AppColors.primaryElement}
          text={titleText(t('orders'))}
          onClick={orders}
        />
      )}
    </div>
  );
}

export interface TagChipsProps {
  /** Chip names as kept (untranslated). */
  names: readonly string[];
  selected: readonly string[];
  shown: (name: string) => string;
  onSelected: (selection: string[]) => void;
}

/** The tag chips; they show translated labels and report the names they stand for. */
export function TagChips({ names, selected, shown, onSelected }: TagChipsProps) {
  const { t } = useTranslation();
  const label = (name: string) => (name === ALL ? t('all') : shown(name));
  const byLabel = new Map(names.map((name) => [label(name), name]));
  return (
    <MultiSelectChip
      ariaLabel={t('filter')}
      choices={names.map(label)}
      selectedChoices={selected.map(label)}
      onSelectionChanged={(labels) => onSelected(labels.map((text) => byLabel.get(text) ?? text))}
    />
  );
}

export interface SearchAndChipsProps extends TagChipsProps {
  hint: string;
  controller: TextController;
}

/** The search field over the tag chips. */
export function SearchAndChips({ hint, controller, ...chips }: SearchAndChipsProps) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: Constant.size10,
        padding: `${Constant.size10}px 0`,
      }}
    >
      <SearchSection hint={hint} controller={controller} isHideFilter />
      <TagChips {...chips} />
    </div>
  );
}

/** A yellow notice with a warning sign. */
export function WarningNotice({ text }: { text: string }) {
  return (
    <div
      role="status"
      style={{
        ...AppStyle.titleText({ fontSize: 16, color: BLACK }),
        fontWeight: 700,
        margin: 10,
        padding: 15,
        borderRadius: 8,
        backgroundColor: StatusColours.warning,
        boxShadow: `0 1px 4px ${blackAt(0.2)}`,
        display: 'flex',
        gap: 10,
        alignItems: 'center',
      }}
    >
      <span aria-hidden="true">⚠</span>
      <span>{text}</span>
    </div>
  );
}

/** The band pinned to the foot of the window that holds a page's one action. */
export function FootActionBand({ padding, children }: { padding: number; children: ReactNode }) {
  return (
    <div
      style={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: 0,
        padding,
        backgroundColor: blackAt(0.5),
        display: 'grid',
      }}
    >
      {children}
    </div>
  );
}
