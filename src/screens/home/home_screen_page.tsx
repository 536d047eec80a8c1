import { Suspense, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Freeze } from 'react-freeze';
import { getAppConfig } from '#/core/app_config_store';
import { LoadStatus } from '#/data/load_status';
import { useBaseModel } from '#/data/react/base_view';
import { currentLocale } from '#/core/localization';
import { useCurrentMember } from '#/data/react/use_current_member';
import { useObservable } from '#/data/react/use_observable';
import { useNoScreenPictureOverFailure } from '#/data/react/use_screen_picture';
import { log } from '#/platform/logger';
import { lazyThemed } from '#/navigation/lazy_page';
import { NestedRoute } from '#/navigation/nested_routes/nested_route';
import { Constant } from '#/utils/constant';
import { translateKey } from '#/utils/translate_key';
import { useAfterFirstPaint } from '#/utils/use_after_first_paint';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { unreadMessages } from '#/data/member_scope';
import { AppColors } from '#/widgets/app_colors';
import { CountBadge } from '#/widgets/count_badge';
import { ChatBubbleOutlineIcon } from '#/widgets/kit_icons';
import { TapTarget } from '#/widgets/tap_target';
import type { ChipMenuEntry } from '#/widgets/chips';
import { DesktopView } from '#/widgets/desktop_view';
import { FailureView } from '#/widgets/failure_view';
import { LoadingIndicator } from '#/widgets/loading_states';
import { CommonBaseScaffold } from '#/widgets/common_base_scaffold';
import { HomeScreenHeader } from './home_screen_header';
import { isWideLayout } from './models/dashboard_menus';
import type { MenuClick } from './models/home_page_service';
import { isStandaloneApp } from '#/core/constants';
import { slideTarget } from './models/home_navigation';
import { HomeScreenModel } from './models/home_screen_model';
import { useTabShown } from '#/navigation/tab_shown';
import { webAddress } from './models/web_entry';
import type { Featured_content } from '#/core/models/home/home_screen_data';

export interface HomeScreenPageProps {
  isMenu?: boolean;
  menuSize?: number;
  pageKey?: string;
  /** Opens an entry through the main screen; absent on the page's own route. */
  onMenuItemClick?: MenuClick;
}

const NO_MENU: MenuClick = () => {};

// The header slides draw first, with the kit's plain widgets; the sections below them (events, stories,
// tiles) follow in their own chunk with the theme, and the feed and its store load after the landing page
// is on screen.
const HomeLandingSections = lazyThemed(() =>
  import('./home_landing_sections').then((m) => m.HomeLandingSections),
);
// The member's chip and its menu follow the first paint too: the slides do not wait for their code.
const ChipWidget = lazyThemed(() => import('#/widgets/chips').then((m) => m.ChipWidget));
const PinnedPostSection = lazyThemed(() => import('#/posts/feed_section').then((m) => m.PinnedPostSection));

function showDialog(open: () => Promise<unknown>, what: string): void {
  open().catch((error: unknown) => log.warn(`${what} not opened`, error));
}

/** The configured title of the home feed, else the translation of "posts_feed". */
function feedTitle(): string {
  const configured = getAppConfig()?.home?.homeScreen?.welcomePostsTitle?.getTitle(currentLocale());
  return configured || translateKey('posts_feed');
}

/** A slide's button in the standalone app: its tile, bar item or view; inside a host, the host decides. */
function openSlide(model: HomeScreenModel, item: Featured_content, onMenuItemClick: MenuClick): void {
  if (!isStandaloneApp()) {
    if (item.action?.view === 'sitePass') {
      showDialog(
        () => NestedRoute.showDialogScreen('/SitePass', { arguments: { home_screen: true } }),
        'Site pass',
      );
    } else void model.openFeatureContent(item);
    return;
  }
  const target = slideTarget(
    item,
    model.dashboardHomeScreenMenu,
    model.homePageService.currentNavigationBarList,
  );
  if (target.kind === 'entries') target.entries.forEach(onMenuItemClick);
  else if (target.kind === 'web') {
    // Only web addresses reach the web view.
    const url = webAddress(target.url);
    if (url)
      showDialog(
        () => NestedRoute.showDialogScreen('/webview', { arguments: { url, fromMobileHome: true } }),
        'Web view',
      );
  } else if (target.kind === 'sitePass') {
    const args = { isAdmin: false, ...(target.backButtonShow ? { backButtonShow: true } : {}) };
    showDialog(() => NestedRoute.showDialogScreen('/SitePass', { arguments: args }), 'Site pass');
  } else if (target.kind === 'issues') {
    showDialog(
      () =>
        NestedRoute.showDialogScreen('/issue_tracker_new', {
          arguments: { isAdmin: false, backButtonShow: true },
        }),
      'Issue form',
    );
  }
}

/** The entries of the profile tab, opened through the main screen. */
function openProfileTab(model: HomeScreenModel, onMenuItemClick: MenuClick): void {
  model.dashboardMenu
    .filter((entry) => (entry.view ?? '').toLowerCase() === 'user_profile')
    .forEach(onMenuItemClick);
  model.openDashboardItem('user_profile');
}

function MessageButton({ onTap }: { onTap: () => void }) {
  const { t } = useTranslation();
  const unread = useObservable(unreadMessages());
  return (
    <TapTarget
      aria-label={t('messages', { defaultValue: 'Messages' })}
      onClick={onTap}
      style={{
        flex: '0 0 auto',
        padding: 8,
        borderRadius: '50%',
        fontSize: '1.5rem',
        backgroundColor: AppColors.cardBackground,
        color: AppColors.headingText,
      }}
    >
      <CountBadge count={unread} background={AppColors.primaryElement} color={AppColors.primaryText}>
        <ChatBubbleOutlineIcon />
      </CountBadge>
    </TapTarget>
  );
}

function MemberCorner({ model, onMenuItemClick }: { model: HomeScreenModel; onMenuItemClick: MenuClick }) {
  const profile = useCurrentMember()?.existing_profile;
  const showChip = useAfterFirstPaint();
  const onSelect = (entry: ChipMenuEntry) => {
    if (entry === 'edit') {
      showDialog(
        () => NestedRoute.showDialogScreen('/edit_profile_screen').then(() => model.pageClosed()),
        'Profile form',
      );
    } else if (entry === 'view') {
      const args = { from: 'home' as const, userId: profile?.user_id ?? '' };
      showDialog(
        () =>
          NestedRoute.showDialogScreen('/userProfile', { arguments: args }).then(() => model.pageClosed()),
        'Profile',
      );
    } else {
      showDialog(() => NestedRoute.showDialogScreen('/SitePass'), 'Site pass');
    }
  };
  return (
    <div
      style={{
        position: 'absolute',
        top: `calc(env(safe-area-inset-top) + ${Constant.size10}px)`,
        right: Constant.size15,
        display: 'flex',
        alignItems: 'center',
        gap: Constant.size8,
        zIndex: 1,
      }}
    >
      <MessageButton onTap={() => openProfileTab(model, onMenuItemClick)} />
      {showChip && (
        <Suspense fallback={null}>
          <ChipWidget
            imageUrl={profile?.profile_pic_url ?? ''}
            name={profile?.user_name ?? ''}
            onSelect={onSelect}
          />
        </Suspense>
      )}
    </div>
  );
}

function MainPage({
  model,
  isMenu,
  menuSize,
  onMenuItemClick,
}: Required<Omit<HomeScreenPageProps, 'pageKey'>> & { model: HomeScreenModel }) {
  const { width, height } = useScreenAwareConstant();
  const user = useCurrentMember()?.user;
  const wide = isWideLayout(width);
  const bottomSpace = height * 0.085;
  const showFeed = useAfterFirstPaint();
  const shown = useTabShown();
  const { featuredContent } = model.getSnapshot();
  useEffect(() => {
    // Once per showing of the page, not per render: each hand-off is taken from its store as it runs.
    void model.deepLinkRedirection();
    void model.backgroundNotificationHandler();
  }, [model]);
  return (
    <div style={{ position: 'relative', width: '100%' }}>
      {featuredContent.length > 0 ? (
        <HomeScreenHeader
          items={featuredContent}
          isMenu={isMenu}
          menuSize={menuSize}
          layoutWidth={width}
          onAction={(item) => openSlide(model, item, onMenuItemClick)}
        />
      ) : (
        <div style={{ height: Constant.size65 }} />
      )}
      <div style={{ paddingLeft: isMenu ? menuSize : 0 }}>
        <DesktopView>
          <div style={{ padding: `0 ${Constant.size10}px` }}>
            {/*
             * Out of view, the sections wait to be drawn until the home is shown again: their code arriving
             * under another tab being scrolled would be drawn there in one long piece.
             */}
            <Freeze freeze={!shown}>
              <Suspense fallback={null}>
                <HomeLandingSections model={model} wide={wide} onMenuItemClick={onMenuItemClick} />
              </Suspense>
              {showFeed && (
                <Suspense fallback={null}>
                  <PinnedPostSection
                    title={feedTitle()}
                    section="homePage"
                    showCreate={user?.is_admin === true || user?.is_staff === true}
                  />
                </Suspense>
              )}
            </Freeze>
          </div>
        </DesktopView>
      </div>
      <div style={{ height: bottomSpace }} />
      <MemberCorner model={model} onMenuItemClick={onMenuItemClick} />
    </div>
  );
}

/** The home tab: the landing page's header and sections, the menu tiles and the post feed. */
export function HomeScreenPage({ isMenu = false, menuSize = 0, onMenuItemClick }: HomeScreenPageProps) {
  useScreenAwareConstant();
  // The landing page fills in from the cache and the server: a large redraw, drawn in slices.
  const model = useBaseModel(
    () => new HomeScreenModel(),
    (ready) => void ready.getHomeScreenData(onMenuItemClick),
    { drawInSlices: true },
  );
  const onMenu = onMenuItemClick ?? NO_MENU;
  const status = model.status;
  useNoScreenPictureOverFailure(status === LoadStatus.Failed);
  let body;
  if (status === LoadStatus.Ready) {
    body = <MainPage model={model} isMenu={isMenu} menuSize={menuSize} onMenuItemClick={onMenu} />;
  } else if (status === LoadStatus.Failed) {
    body = (
      <FailureView
        error={model.page.getSnapshot().error}
        onRetry={() => void model.getHomeScreenData(onMenuItemClick)}
        menuInset={isMenu ? menuSize : undefined}
      />
    );
  } else {
    body = <LoadingIndicator />;
  }
  return <CommonBaseScaffold>{body}</CommonBaseScaffold>;
}
