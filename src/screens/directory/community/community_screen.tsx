/*
 * Shows one community: its picture behind, a section strip with the three-dot menu, and the feed
 * below. The community is parsed from the route arguments at mount, and CommunityScreenModel loads
 * its data, which each render reads back through `model.view`, `model.answer` and the snapshot. A
 * tap in the strip and a see-all button of the feed both end in `chooseSection`, which opens a
 * viewer or sheet, or hands the feed section to the model. A closed story viewer or a changed chat
 * leads back to `model.refresh()`. The navigation callbacks come before the model, because leaving
 * the community goes through them.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { TFunction } from 'i18next';
import { LoadStatus } from '#/data/load_status';
import { useBaseModel } from '#/data/react/base_view';
import { CommonMenuWidget } from '#/custom/common_menu/common_menu_widget';
import type { MenuItemModel } from '#/custom/common_menu/menu_entries';
import { openCreatePost } from '#/posts/common_post_reply/open_create_post';
import { readPendingPost, resetPendingPost } from '#/posts/common_post_reply/pending_post';
import { useNavigator, useWillPop } from '#/navigation/route_scope';
import { rootNavigator } from '#/navigation/navigator_registry';
import { log } from '#/platform/logger';
import { closeDialog, dialogRouteName } from '#/navigation/nested_routes/dialog_stack';
import { Community } from '#/core/models/posts/community';
import { openStoryViewer, pickStory } from '#/screens/stories/ui';
import { titleText } from '#/utils/extension';
import { feedbackUtility } from '#/utility/feedback';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { ImageBaseScaffold } from '#/widgets/scaffolds';
import { FailureView } from '#/widgets/failure_view';
import { LoadingIndicator } from '#/widgets/loading_states';
import { showCommunityChatSheet } from './chats/components/community_chat_sheet';
import { showCommunityPeopleSheet } from './people/components/community_people_sheet';
import { CommunityFeed } from './components/community_feed';
import { CommunityMenu } from './components/community_menu';
import {
  CommunityScreenModel,
  SectionId,
  type CommunityViews,
  type SectionItem,
} from './models/community_screen_model';
import type { CommunityScreenArguments } from '#/navigation/route_specs/directory';

/**
 * Compared with the top dialog's route name in `close`, to tell whether this screen is itself
 * shown as a dialog.
 */
const ROUTE = '/community_screen';
/**
 * The comparison is strict: at a width of 900 the scaffold gets no picture height, while at 901
 * with a height of 1000 it gets 400.
 */
const WIDE_LAYOUT = 900;

/**
 * There is no default case, so under strict type checks a new SectionId without its text here
 * fails to compile.
 */
function sectionText(t: TFunction, id: SectionId): string {
  switch (id) {
    case SectionId.Feed:
      return t('feed');
    case SectionId.People:
      return t('people');
    case SectionId.Chats:
      return t('chats');
    case SectionId.Story:
      return t('story');
  }
}

export interface CommunityScreenProps {
  arguments?: CommunityScreenArguments;
}

/** The community the screen was opened with; one that cannot be read leaves the screen on its error page. */
function communityOf(value: unknown): Community | null {
  if (value === undefined || value === null) return null;
  try {
    // The argument may be JSON text or an already parsed object. A throw from either parsing step,
    // an empty text included, ends in null.
    return Community.fromJson(typeof value === 'string' ? JSON.parse(value) : value);
  } catch (error) {
    log.warn('Community argument unreadable', error);
    return null;
  }
}

/**
 * The views are rebuilt when `onLeft` changes identity, so the caller passes a memoised function.
 */
function useViews(onLeft: () => void): CommunityViews {
  return useMemo(
    () => ({
      compose: async () => {
        // The pending post is shared with the composer, so it is emptied first; otherwise the text
        // of an earlier draft could be read back as this one. A composer closed without a post
        // gives null.
        resetPendingPost();
        return (await openCreatePost()) ? readPendingPost() : null;
      },
      pickStory,
      left: onLeft,
      message: (text) => feedbackUtility.showSnackBar(text),
    }),
    [onLeft],
  );
}

/** One community: its name over its picture, the section strip, the three-dot menu and its sections. */
export function CommunityScreen({ arguments: args }: CommunityScreenProps) {
  const { t } = useTranslation();
  // Parsed once per mount: later changes of the arguments do not change the community shown.
  const [community] = useState(() => communityOf(args?.community));
  const backButton = args?.back_button ?? false;
  const navigator = useNavigator();
  const { width, height } = useScreenAwareConstant();
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  // The ref is still null during the first render. Copying it into state after mounting causes a
  // second render, which hands the feed the real scroll element.
  useEffect(() => setScroller(scrollRef.current), []);

  const close = useMemo(
    () => () => {
      // `closeDialog` is tried when the top dialog is this screen; if it closes nothing, or
      // another dialog is on top, the route is popped instead.
      if (dialogRouteName() === ROUTE && closeDialog(true)) return;
      navigator.pop();
    },
    [navigator],
  );
  // Once the community is left, the home screen is all that stays, whatever the page was opened over.
  const homeAlone = useMemo(
    () => () => void (rootNavigator() ?? navigator).pushNamedAndRemoveUntil('/home', () => false, {}),
    [navigator],
  );
  // Opened without a back button (by the host, or as the first page) there is nothing to go back to.
  useWillPop(() => {
    // Both branches start the navigation themselves, hence the fixed answer of false.
    if (backButton) close();
    else homeAlone();
    return false;
  });
  const views = useViews(homeAlone);
  const model = useBaseModel(
    () => new CommunityScreenModel(community, views),
    (ready) => void ready.load(),
  );
  const view = model.view;

  const chooseSection = (item: SectionItem) => {
    if (item.id === SectionId.Story) {
      // The viewer gets its own array, starting at the first story, and the refresh waits until it
      // is closed.
      if (view.stories.length > 0)
        void openStoryViewer([...view.stories], 0, { from: 'community' }).then(() => model.refresh());
      else feedbackUtility.showToast(titleText('No stories have been posted yet.'));
    } else if (item.id === SectionId.People) {
      if (view.members.length > 0) void showCommunityPeopleSheet(model.hubId);
      else
        feedbackUtility.showToast(
          titleText(
            `${t('no_one_hase_joined')} ${community?.name ?? community?.event_name ?? ''} ${t('yet')}.`,
          ),
        );
    } else if (item.id === SectionId.Chats) {
      // `view.chats` can be absent, which counts as no chats and shows the toast.
      if ((view.chats ?? []).length > 0)
        void showCommunityChatSheet({
          chats: view.chats,
          onChatsChanged: () => void model.refresh(),
        });
      else feedbackUtility.showToast(titleText(t('no_chats_have_been_created_yet')));
    } else model.selectFeed(item);
  };

  // Keeps the order of `view.sections`, because `model.selectedIndex` is used as an index into
  // this list.
  const menuItems: MenuItemModel[] = view.sections.map((item) => ({
    title: sectionText(t, item.id),
    icon: item.icon,
    id: item.id,
  }));
  // The strip hands back its own entry type, so the section is found again by id; without a match
  // the tap does nothing.
  const byId = (entry: MenuItemModel) => view.sections.find((item) => item.id === entry.id);

  // The order of the checks matters. Sending hides even a loaded page; then data wins over the
  // status, so a failed refresh with a cached copy still shows the page. The failure view, with
  // its retry, appears when loading failed and there is no data.
  const { status, data, error } = model.answer.getSnapshot();
  let page;
  if (model.getSnapshot().sending) page = <LoadingIndicator />;
  else if (data !== null)
    page = (
      <div data-testid="community_screen" style={{ display: 'flex', flexDirection: 'column' }}>
        <CommonMenuWidget
          title={community?.event_name ?? ''}
          menuItemList={menuItems}
          menuItem={menuItems[model.selectedIndex]}
          menuSize={200}
          isDropDown={false}
          containerPadding={15}
          onMenuTab={(entry) => {
            const item = byId(entry);
            if (item) chooseSection(item);
          }}
          rightSideContent={
            <CommunityMenu items={model.menuItems} onChoose={(key) => void model.openMenuItem(key)} />
          }
        />
        <CommunityFeed model={model} scroller={scroller} onSection={chooseSection} />
        <div style={{ height: height * 0.085 }} />
      </div>
    );
  else if (status === LoadStatus.Failed)
    page = <FailureView error={error} onRetry={() => void model.load()} />;
  else page = <LoadingIndicator />;

  // An empty thumbnail counts as none, so the scaffold gets undefined and not an empty address.
  const thumbnail = community?.event_thumbnail ?? '';
  return (
    <ImageBaseScaffold
      backgroundImageURL={thumbnail !== '' ? thumbnail : undefined}
      backgroundImageHeight={width > WIDE_LAYOUT ? height * 0.4 : undefined}
      scrollController={scrollRef}
      isBackButton={backButton}
      backButtonCall={close}
    >
      {page}
    </ImageBaseScaffold>
  );
}
