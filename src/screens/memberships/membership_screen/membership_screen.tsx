/*
 * Lays out the membership page with a menu that switches between held memberships and those on
 * offer. MembershipModel starts loading when the page is ready, and its snapshot decides between a
 * failure view, a loading indicator and the tabs. Each tab gets display copies made by the model,
 * in the member's language. The page also runs inside the main screen, which changes its left
 * padding, its grid width and what going back does.
 */
import { useTranslation } from 'react-i18next';
import StarIcon from '@mui/icons-material/Star';
import Inventory2Icon from '@mui/icons-material/Inventory2';
import { CommonIconMenuWidget } from '#/custom/common_menu/common_menu_widget';
import type { MenuIconItemModel } from '#/custom/common_menu/menu_entries';
import { useBaseModel } from '#/data/react/base_view';
import { ResourceStatus } from '#/data/resource_model';
import { useNavigator, useWillPop } from '#/navigation/route_scope';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { FailureView } from '#/widgets/failure_view';
import { LoadingIndicator } from '#/widgets/loading_states';
import { ImageBaseScaffold } from '#/widgets/scaffolds';
import { ActiveMembershipScreen } from './active_memberships';
import { MembershipsSelectionList } from './membership_selection_list';
import { ACTIVE_TAB, AVAILABLE_TAB, MembershipModel } from './models/membership_model';
import { SCREEN_HEIGHT } from '#/widgets/screen_height';
import type { SideBarArguments } from '#/navigation/route_specs/memberships';

/** Back from the route always lands on the home screen, with nothing below it; a dashboard page goes as usual. */
function useBackToHome(embedded: boolean): void {
  const navigator = useNavigator();
  // Answering true lets the ordinary pop go ahead. Answering false cancels it, because the
  // navigation to the home screen has already been started here.
  useWillPop(() => {
    if (embedded) return true;
    // The predicate decides which routes to keep; as it is false for each one, the whole stack is
    // cleared before home is pushed.
    void navigator.pushNamedAndRemoveUntil('/home', () => false, {});
    return false;
  });
}

/** The member's memberships: those held, with renewal, and those on offer, in two tabs. */
export function MembershipScreen({ arguments: args }: { arguments?: SideBarArguments }) {
  const { t } = useTranslation();
  const { width, height } = useScreenAwareConstant();
  // What the main screen hands a page of its own: the side bar's values. The route gets none.
  const side = { isMenu: args?.isMenu ?? false, menuSize: args?.menuSize ?? 0 };
  // Having isMenu at all marks the page as embedded, even when its value is false; only its
  // absence means the page was opened as a route.
  const embedded = args?.isMenu !== undefined;
  useBackToHome(embedded);
  const model = useBaseModel(
    () => new MembershipModel(),
    (ready) => void ready.load(),
  );
  const wide = width > 900;
  // The side bar takes room only on a wide screen: at width 1200 with a menu of 250 the grid gets
  // 950, while at exactly 900 it keeps the full 900.
  const available = width - (wide && side.isMenu ? side.menuSize : 0);
  // The order must match ACTIVE_TAB (0) and AVAILABLE_TAB (1), since an entry's position is used
  // as the tab number. indexOf compares by identity, so the tapped item has to be one of these
  // objects.
  const menu: MenuIconItemModel[] = [
    { title: t('active'), icon: StarIcon },
    { title: t('available'), icon: Inventory2Icon },
  ];
  const { status, data, error } = model.snapshot;
  let body;
  // A failure takes over the page only when there is no data. If a reload fails while earlier
  // lists are still in the snapshot, the tabs stay up.
  if (status === ResourceStatus.Failed && !data)
    body = <FailureView error={error} onRetry={() => void model.load()} height={height / 2} />;
  else if (!data) body = <LoadingIndicator />;
  else
    body = (
      <>
        <CommonIconMenuWidget
          title=""
          menuSize={60}
          menuItemList={menu}
          menuItem={menu[model.selectedTab]}
          onMenuTab={(item) => model.selectTab(menu.indexOf(item))}
        />
        {model.selectedTab === AVAILABLE_TAB && (
          <MembershipsSelectionList
            memberships={data.available.map((membership) => model.shownAvailable(membership))}
            width={available}
            holdsActive={model.hasActive}
            onRefresh={() => void model.load()}
          />
        )}
        {model.selectedTab === ACTIVE_TAB && (
          <ActiveMembershipScreen
            memberships={data.active.map((membership) => model.shownActive(membership))}
          />
        )}
      </>
    );
  return (
    <main
      aria-label={t('membership')}
      style={{
        minHeight: SCREEN_HEIGHT,
        paddingLeft: wide && side.isMenu ? side.menuSize : 0,
        paddingBottom: height * 0.085,
        boxSizing: 'border-box',
      }}
    >
      <ImageBaseScaffold backgroundImageHeight={wide ? height * 0.35 : undefined}>{body}</ImageBaseScaffold>
    </main>
  );
}
