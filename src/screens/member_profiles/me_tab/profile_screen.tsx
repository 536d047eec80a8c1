/*
 * Draws the member's own tab: a menu of pages, the selected page under it, and a chip and optional
 * back button laid over both. ProfileScreen makes one ProfileScreenModel and starts its load; the
 * model's snapshot, menu and selected entry then decide what is drawn, and a failed status
 * replaces menu and page with a retry view. A menu tap goes back to the model through select, and
 * SelectedPage turns the entry now selected into its page. What the chip opens is reported to the
 * model once its promise fulfils.
 */
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { CommonMenuWidget } from '#/custom/common_menu/common_menu_widget';
import type { MenuItemModel } from '#/custom/common_menu/menu_entries';
import type { Active } from '#/core/models/membership/active';
import { useBaseModel } from '#/data/react/base_view';
import { useCurrentMember } from '#/data/react/use_current_member';
import { LoadStatus } from '#/data/load_status';
import { log } from '#/platform/logger';
import { sessionValues } from '#/data/session_loader';
import { fullScreenWhile } from '#/helper/full_screen';
import { NestedRoute } from '#/navigation/nested_routes/nested_route';
import { useNavigator, useWillPop } from '#/navigation/route_scope';
import { OverviewPage } from '#/screens/billing/ui';
import { ChatScreenModel, type NotificationItem } from '#/screens/chat';
import { MessageThread } from '#/screens/chat/ui';
import { optionalHostCall } from '#/helper/call_host';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors } from '#/widgets/app_colors';
import { CommonBackButton, RoundedButton } from '#/widgets/buttons';
import { ChipWidget, type ChipMenuEntry } from '#/widgets/chips';
import { FailureView } from '#/widgets/failure_view';
import { EmptyScreen } from '#/widgets/loading_states';
import { ImageBaseScaffold } from '#/widgets/scaffolds';
import { CommonNormalTextView, CommonTitleTextView } from '#/widgets/text_views';
import { MePage, ProfileScreenModel, hasDocuments, type MeMenuEntry } from './models/profile_screen_model';
import { UpdatesList } from './updates_list';
import type { ProfileScreenArguments } from '#/navigation/route_specs/member_profiles';

/**
 * Handed to OverviewPage as its way of showing texts: they pass through unchanged, and undefined
 * becomes an empty string.
 */
const asText = (text: string | undefined) => text ?? '';

/** Each entry's title, its key written out for the translation check. */
const MENU_TITLES: Readonly<Record<MePage, (t: (key: string) => string) => string>> = {
  [MePage.directMessages]: (t) => t('direct_messages'),
  [MePage.chats]: (t) => t('chats'),
  [MePage.updates]: (t) => t('updates'),
  [MePage.membership]: (t) => t('membership'),
  // The billing page is titled by the key 'my_booking', while the button inside that page uses
  // 'billing'; changing one does not change the other.
  [MePage.billing]: (t) => t('my_booking'),
};

function ThreadPage({ type }: { type: 'inbox' | 'User' }) {
  // Kept across redraws and made anew when type changes; building it on each render would hand
  // MessageThread a different model every time.
  const chat = useMemo(() => new ChatScreenModel({ argumentsData: { type, user_type: 'user' } }), [type]);
  return (
    <div style={{ height: '70dvh', display: 'flex', flexDirection: 'column' }}>
      <MessageThread chatScreenModel={chat} backgroundColor={AppColors.primaryBackground} isMobile />
    </div>
  );
}

function MembershipPage({ membership }: { membership: Active }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  return (
    <section
      aria-label={membership.name ?? ''}
      style={{ margin: 10, padding: 16, borderRadius: 10, backgroundColor: AppColors.cardBackground }}
    >
      <CommonTitleTextView text={membership.name ?? ''} fontSize={18} />
      <CommonNormalTextView text={membership.period ?? ''} fontSize={14} />
      <CommonNormalTextView text={membership.membership_validity ?? ''} fontSize={14} />
      <div style={{ marginTop: 12 }}>
        <RoundedButton
          text={t('details')}
          buttonColor={AppColors.primaryElement}
          onClick={() => void navigator.pushNamed('/membership')}
        />
      </div>
    </section>
  );
}

/**
 * Turns the selected entry into its page. The model is passed whole because the updates page needs
 * its snapshot, its retry and its openUpdate, while membership and billing read only the profile.
 */
function SelectedPage({ model, entry }: { model: ProfileScreenModel; entry: MeMenuEntry }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const { height } = useScreenAwareConstant();
  // Keeps one identity per model: the update cards are memoised and take this as a prop, so a new
  // function on each render would redraw them all.
  const openUpdate = useCallback((item: NotificationItem) => void model.openUpdate(item), [model]);
  const profile = model.profile;
  switch (entry.page) {
    case MePage.directMessages:
      // The two thread pages carry different keys, so switching between them mounts a new one
      // instead of reusing the other with its state.
      return <ThreadPage key="Direct" type="inbox" />;
    case MePage.chats:
      return <ThreadPage key="Chat" type="User" />;
    case MePage.updates: {
      // The list does no loading itself: its status, error and retry are those of the model that
      // brought the updates.
      const { status, error } = model.snapshot;
      return (
        <UpdatesList
          updates={model.updates}
          paging={{ status, error, onRetry: () => void model.retry() }}
          empty={<EmptyScreen message="There are no updates for you!" height={height * 0.7} />}
          onTap={openUpdate}
        />
      );
    }
    case MePage.membership:
      // Despite the plural name this is handed on as one membership; without it the page under the
      // menu stays blank.
      return profile?.active_memberships ? <MembershipPage membership={profile.active_memberships} /> : null;
    case MePage.billing: {
      // Only the first overview is drawn. A missing profile, a missing list and an empty list all
      // give undefined here and end in the empty screen.
      const overview = profile?.billing_overview?.overview?.[0];
      if (!overview)
        return <EmptyScreen message={t('billing_overview_is_not_present')} height={height * 0.5} />;
      return (
        <div>
          <OverviewPage overview={overview} hasDocuments={hasDocuments(profile)} shown={asText} />
          <div style={{ display: 'flex', justifyContent: 'center', margin: 10 }}>
            <RoundedButton
              text={t('billing')}
              buttonColor={AppColors.primaryElement}
              onClick={() => void navigator.pushNamed('/billing')}
            />
          </div>
        </div>
      );
    }
  }
}

function useChipActions(model: ProfileScreenModel) {
  return (entry: ChipMenuEntry) => {
    // Every case gives a promise, so the one step after the switch serves all three entries.
    const opened = (() => {
      switch (entry) {
        case 'edit':
          return fullScreenWhile(() => NestedRoute.showDialogScreen('/edit_profile_screen'));
        case 'view':
          // The dialog needs the member's id as an argument, so the session is read first and the
          // full-screen wrap begins only once the id is there.
          return sessionValues().then(({ user_id }) =>
            fullScreenWhile(() =>
              NestedRoute.showDialogScreen('/userProfile', { arguments: { userId: user_id, from: 'home' } }),
            ),
          );
        // Opened without the full-screen wrap that the other two entries use.
        case 'sitePass':
          return NestedRoute.showDialogScreen('/SitePass');
      }
    })();
    void opened.then(() => model.pageClosed());
  };
}

export interface ProfileScreenProps {
  arguments?: ProfileScreenArguments;
}

/** The member's own tab: the member chip, a menu of their messages, chats, updates, membership and billing. */
export function ProfileScreen({ arguments: args }: ProfileScreenProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const { height } = useScreenAwareConstant();
  const isFromParent = args?.isFromParent ?? false;
  const backButton = args?.back_button ?? false;
  const isMenu = args?.isMenu ?? false;
  // Counts only together with isMenu: a menuSize of 80 pads the page by 80 and puts the back
  // button at 90, while without isMenu they are at 0 and 10.
  const menuSize = args?.menuSize ?? 0;
  const member = useCurrentMember();
  const model = useBaseModel(
    () => new ProfileScreenModel(),
    (created) => void created.load(),
  );
  // Leaving this way goes to '/home'; the predicate answers false for every route, so none is kept
  // beneath it.
  useWillPop(() => {
    void navigator.pushNamedAndRemoveUntil('/home', () => false, {});
    return true;
  });
  const onChip = useChipActions(model);
  const close = () => {
    // A tab opened by the host is closed by the host, even when back_button is set too; a failed
    // call is only logged. Otherwise the navigator goes back one route.
    if (isFromParent)
      void optionalHostCall('closeCommunityScreen', {}).catch((failure: unknown) =>
        log.warn('closeCommunityScreen failed', failure),
      );
    else navigator.pop();
  };

  const { status, error } = model.snapshot;
  const menu = model.menu;
  const selected = model.selectedEntry;
  // The id carries the page, which is how a tapped item and the selected one are matched to the
  // model's entries.
  const items: MenuItemModel[] = menu.map((entry) => ({
    title: MENU_TITLES[entry.page](t),
    icon: entry.icon,
    id: entry.page,
  }));
  let body;
  if (status === LoadStatus.Failed)
    body = <FailureView error={error} onRetry={() => void model.retry()} height={height * 0.6} />;
  else
    // Before any summary the menu holds the chat lists only, which load on their own.
    body = (
      <>
        <CommonMenuWidget
          title=""
          menuItemList={items}
          menuItem={items.find((item) => item.id === selected?.page)}
          onMenuTab={(item) => {
            // The widget hands back its own item, so the model's entry is looked up again by page;
            // an item without a match changes nothing.
            const entry = menu.find((candidate) => candidate.page === item.id);
            if (entry) model.select(entry);
          }}
          wholeTileTitles
        />
        {selected && <SelectedPage model={model} entry={selected} />}
        <div style={{ height: height * 0.085 }} />
      </>
    );
  // The chip's name comes from the current member, then from the loaded profile, then is empty.
  // The picture has no fallback to the profile.
  const existing = member?.existing_profile;
  return (
    <ImageBaseScaffold>
      <main
        aria-label="Me"
        style={{ position: 'relative', paddingLeft: isMenu ? menuSize : 0, minHeight: '100%' }}
      >
        {body}
        <div style={{ position: 'absolute', top: 10, right: 15, zIndex: 2 }}>
          <ChipWidget
            imageUrl={existing?.profile_pic_url ?? ''}
            name={existing?.user_name ?? model.profile?.user_name ?? ''}
            onSelect={onChip}
          />
        </div>
        {(backButton || isFromParent) && (
          <div style={{ position: 'absolute', top: 10, left: 10 + (isMenu ? menuSize : 0), zIndex: 2 }}>
            <CommonBackButton onTap={close} />
          </div>
        )}
      </main>
    </ImageBaseScaffold>
  );
}
