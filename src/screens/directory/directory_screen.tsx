import { LoadStatus } from '#/data/load_status';
import { useBaseModel } from '#/data/react/base_view';
import { CommonMenuWidget } from '#/custom/common_menu/common_menu_widget';
import { useNavigator, useWillPop } from '#/navigation/route_scope';
import type { DirectoryArguments } from '#/navigation/route_specs/directory';
import { log } from '#/platform/logger';
import { Community as FeedCommunity } from '#/core/models/posts/community';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { DesktopView } from '#/widgets/desktop_view';
import { LoadingIndicator } from '#/widgets/loading_states';
import { ImageBaseScaffold } from '#/widgets/scaffolds';
import { SCREEN_HEIGHT } from '#/widgets/screen_height';
import { DirectoryChatsPage } from './chats/directory_chats_page';
import { DirectoryFeedPlaceholder, DirectoryFeedScreen } from './feed/directory_feed_screen';
import { DirectoryCompaniesPage } from './components/directory_companies_page';
import { DirectoryHeaderControls } from './components/directory_header';
import { DirectoryPeoplePage } from './components/directory_people_page';
import { DirectoryModel } from './models/directory_model';
import { DirectoryTab } from './models/directory_tabs';
import { notePendingPoll } from '#/screens/polls';

/** The tabs whose pages this build has; the others stay out of the strip whatever the configuration says. */
const BUILT_TABS: ReadonlySet<DirectoryTab> = new Set([
  DirectoryTab.Feed,
  DirectoryTab.People,
  DirectoryTab.Chats,
  DirectoryTab.Companies,
]);

/**
 * The scaffold's height within its safe-area padding: the tab's page takes what the band leaves of it, so
 * its end, and the controls pinned there, stay above the window's edge and the bottom bar.
 */
const PAGE_HEIGHT = `calc(${SCREEN_HEIGHT} - env(safe-area-inset-top, 0px) - env(safe-area-inset-bottom, 0px))`;

export interface DirectoryScreenProps {
  arguments?: DirectoryArguments;
  isCompanyRedirect?: boolean;
  isWideLayout?: boolean;
  leftInset?: number;
}

/** The community the directory is opened for; one that cannot be read opens the whole network's. */
function openingCommunity(given: DirectoryArguments['community']): FeedCommunity | null {
  if (given === undefined) return null;
  try {
    return FeedCommunity.fromJson(given);
  } catch (error) {
    log.warn('Directory opened without a readable community', error instanceof Error ? error.message : error);
    return null;
  }
}

function DirectoryPage({ model }: { model: DirectoryModel }) {
  const { peopleSearchOpen, filterTagPeople, chatsSearchOpen, filterTagChat, communitiesAnswered } =
    model.getSnapshot();
  // No tab page loads before the community it lists is known: the page's frame shows until then.
  if (!communitiesAnswered)
    return model.selectedTabNumber === DirectoryTab.Feed ? (
      <DirectoryFeedPlaceholder />
    ) : (
      <LoadingIndicator />
    );
  switch (model.selectedTabNumber) {
    case DirectoryTab.People:
      return (
        <DirectoryPeoplePage
          isSearchOpen={peopleSearchOpen}
          isFilterOpen={filterTagPeople}
          community={model.pageCommunity}
          onPeople={model.peopleReported}
        />
      );
    case DirectoryTab.Chats:
      return (
        <DirectoryChatsPage
          isSearchOpen={chatsSearchOpen}
          isFilterOpen={filterTagChat}
          community={model.pageCommunity}
          onChats={model.chatsReported}
        />
      );
    case DirectoryTab.Feed:
      return <DirectoryFeedScreen community={model.pageCommunity} attachMenu={model.attachFeedMenu} />;
    case DirectoryTab.Companies:
      return (
        <DirectoryCompaniesPage
          isSearchOpen={false}
          community={model.pageCommunity}
          onFilterChoices={model.companiesReported}
          attach={model.attachCompaniesTab}
        />
      );
    default:
      return null;
  }
}

function MainPage({ model }: { model: DirectoryModel }) {
  return (
    <DesktopView>
      <div style={{ display: 'flex', flexDirection: 'column', height: PAGE_HEIGHT }}>
        <CommonMenuWidget
          title=""
          menuItemList={model.getSnapshot().tabItems}
          menuItem={model.selectedTab}
          isDropDown={false}
          onMenuTab={(item) => model.selectTab(item)}
          rightSideContent={<DirectoryHeaderControls model={model} />}
        />
        <div style={{ flex: 1, minHeight: 0 }}>
          <DirectoryPage model={model} />
        </div>
      </div>
    </DesktopView>
  );
}

/** The member directory: a community's or the whole network's people and companies, one tab each. */
export function DirectoryScreen({
  arguments: args,
  isCompanyRedirect = false,
  isWideLayout,
  leftInset = 0,
}: DirectoryScreenProps) {
  const { width } = useScreenAwareConstant();
  const navigator = useNavigator();
  const community = openingCommunity(args?.community);
  const backButton = args?.back_button ?? false;
  notePendingPoll(community?.poll_id);
  const model = useBaseModel(
    () => new DirectoryModel(),
    (ready) => void ready.setInitPage(isCompanyRedirect, community, BUILT_TABS),
  );
  // Opened with a back button above another page, it goes back there; otherwise home is all that stays.
  const leave = () => {
    if (backButton && navigator.canPop()) navigator.pop();
    else void navigator.pushNamedAndRemoveUntil('/home', () => false, {});
  };
  useWillPop(() => {
    leave();
    return false;
  });
  const wide = isWideLayout ?? width > 900;
  const { status } = model.getSnapshot();
  return (
    <ImageBaseScaffold
      backgroundImageURL={model.selectedCommunity?.event_thumbnail || undefined}
      isBackButton={backButton}
      backButtonCall={leave}
      backButtonPadding
      backgroundDynamicImages
      isDisableScroll
    >
      <main style={{ marginLeft: wide ? leftInset : 0 }}>
        {status === LoadStatus.Ready ? <MainPage model={model} /> : <LoadingIndicator />}
      </main>
    </ImageBaseScaffold>
  );
}
