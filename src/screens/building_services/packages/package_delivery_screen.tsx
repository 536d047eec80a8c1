/*
 * Shows the member's packages on two tabs, with a button that opens the concierge to contact
 * staff. PackageDeliveryModel holds the lists, the chosen tab and whether that button shows, and
 * the screen draws from its snapshot. Tapping a card pushes the details page, whose result decides
 * whether the lists are fetched again. When the screen was opened with a back button, a package
 * waiting from a push message is opened after the first load.
 */
import Button from '@mui/material/Button';
import { useTranslation } from 'react-i18next';
import type { Packages } from '#/core/models/packages';
import { useBaseModel } from '#/data/react/base_view';
import { ResourceStatus } from '#/data/resource_model';
import { appChannelHelper } from '#/helper/method_channel_helper';
import { dialogRouteName } from '#/navigation/nested_routes/dialog_stack';
import { NestedRoute } from '#/navigation/nested_routes/nested_route';
import { createPageRoute } from '#/navigation/page_route';
import { useNavigator, useRouteSettings, useWillPop } from '#/navigation/route_scope';
import type { NavigatorApi } from '#/navigation/types';
import { log } from '#/platform/logger';
import { useScreenScale } from '#/utils/use_screen_scale';
import { pushedPackage } from '#/utility/pushed_package';
import { AppColors } from '#/widgets/app_colors';
import { CommonBackButton } from '#/widgets/buttons';
import { FailureView } from '#/widgets/failure_view';
import { EmptyScreen, LoadingIndicator } from '#/widgets/loading_states';
import { ServiceTabs } from '../concierge/components/service_tabs';
import { PackageCard } from './components/package_card';
import { PackageDeliveryModel } from './models/package_delivery_model';
import { PackageDetailsScreen } from './package_details_screen';
import type { PackageDeliveryArguments } from '#/navigation/route_specs/building_services';

/**
 * Tells the details page which list the package came from; that page shows a QR code only for
 * 'available'.
 */
type ListTab = 'available' | 'collected';

/** Opens a package's details; a package marked collected there reloads the lists on the same tab. */
async function openPackage(
  navigator: NavigatorApi,
  model: PackageDeliveryModel,
  packageId: string,
  listTab: ListTab,
): Promise<void> {
  appChannelHelper()?.notify('requestFullScreen', {});
  // Waits until the details page closes. Marking a package there pops with true, while its close
  // button pops without a value, so only a real change costs a reload.
  const collected = await navigator.push<boolean>(
    createPageRoute({
      render: () => <PackageDetailsScreen packageId={packageId} openedFrom="mobile" listTab={listTab} />,
    }),
  );
  if (collected === true) await model.reload();
}

function openConcierge(navigator: NavigatorApi): void {
  // The helper may be null, which the arguments take as undefined.
  const args = { methodChannelHelper: appChannelHelper() ?? undefined, isPackagedelivery: true };
  // With a dialog route already named, the concierge is pushed on the given navigator; with an
  // empty name it is opened as a dialog of its own.
  if (dialogRouteName() !== '') void navigator.pushNamed('/concierge', args);
  else void NestedRoute.showDialogScreen('/concierge', { arguments: args });
}

function PackageList({
  entries,
  empty,
  onTap,
  shown,
}: {
  entries: readonly Packages[];
  empty: string;
  onTap: (entry: Packages) => void;
  shown: (text: string | undefined) => string;
}) {
  const { height } = useScreenScale();
  // The empty message takes 70% of the screen height, for example 560 of 800.
  if (entries.length === 0) return <EmptyScreen message={empty} height={height * 0.7} />;
  // Keys come from the package id, so a card keeps its identity when a reload changes the order;
  // the position is used only for an entry without an id.
  return (
    <ul
      style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: 14 }}
    >
      {entries.map((entry, position) => (
        <li key={entry.package_id ?? position}>
          <PackageCard entry={entry} onTap={onTap} shown={shown} />
        </li>
      ))}
    </ul>
  );
}

export interface PackageDeliveryScreenProps {
  /** Given by the dashboard; the screen decides from its own width whether it sits beside a menu. */
  isMenu?: boolean;
  /**
   * Width of the dashboard's menu, kept free at the left only in windows wider than 900.
   */
  menuSize?: number;
  arguments?: PackageDeliveryArguments;
}

/** The member's packages: waiting at reception and collected, with a way to reach the staff. */
export function PackageDeliveryScreen({ menuSize = 0, arguments: args }: PackageDeliveryScreenProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const routeName = useRouteSettings().name;
  const { width, height } = useScreenScale();
  const backButton = args?.back_button ?? false;
  const model = useBaseModel(
    () => new PackageDeliveryModel(),
    (ready) =>
      void ready.load().then(async () => {
        // Without a back button the pushed package is not taken here at all.
        if (!backButton) return;
        // A failed read is logged and treated as no pushed package, so the lists stay usable.
        const pushed = await pushedPackage.take().catch((error: unknown) => {
          log.warn('Pushed package not read', error);
          return null;
        });
        // Runs after load() has settled, so the lists have been asked for before the details page
        // covers them.
        if (pushed !== null) await openPackage(navigator, ready, pushed, 'available');
      }),
  );
  // The predicate accepts no route, so no earlier page is kept as a place to stop and home is what
  // remains.
  const home = () => void navigator.pushNamedAndRemoveUntil('/home', () => false, {});
  // Returning false holds back the normal pop, because home() has already started the navigation
  // that replaces it.
  useWillPop(() => {
    // Shown on the home page itself, back is the home page's own business.
    if (routeName === '/home') return true;
    home();
    return false;
  });
  const { status, data, error } = model.getSnapshot().lists;
  // Data from an earlier answer together with a failed status means a later refresh failed; no
  // data with the same status means the first load did. The two are drawn differently: the first
  // replaces the whole body with the failure, the second keeps the tabs.
  const refreshFailed = data !== null && status === ResourceStatus.Failed;
  const firstLoadFailed = data === null && status === ResourceStatus.Failed;
  // Takes the tab first and returns the tap handler, so each list fixes its own tab and the card
  // only supplies the entry.
  const open = (listTab: ListTab) => (entry: Packages) =>
    void openPackage(navigator, model, entry.package_id ?? '', listTab);
  // The empty lists only satisfy the types: while data is null, the body shows the spinner or the
  // failure and reads neither list.
  const lists = data ?? { available: [], collected: [] };
  // The order of the cases matters. A refresh under way with older data matches neither the
  // failure nor the spinner, so the lists stay in view until the answer comes.
  const body = refreshFailed ? (
    <FailureView error={error} onRetry={() => void model.reload()} />
  ) : data === null && !firstLoadFailed ? (
    <LoadingIndicator />
  ) : (
    <>
      <div
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 10,
        }}
      >
        <ServiceTabs
          tabs={[
            { label: t('available'), icon: 'assets/common/icon_available.png' },
            { label: t('collected'), icon: 'assets/common/icon_collected.png' },
          ]}
          selected={model.selectedTab}
          onSelect={(position) => model.selectTab(position)}
        />
        {model.contactStaffShown && (
          <Button
            variant="contained"
            onClick={() => openConcierge(navigator)}
            sx={{
              width: 170,
              borderRadius: '20px',
              textTransform: 'none',
              backgroundColor: AppColors.primaryElement,
              color: AppColors.primaryText,
              '&:hover': { backgroundColor: AppColors.primaryElement },
            }}
          >
            {t('contact_staff')}
          </Button>
        )}
      </div>
      <div style={{ marginTop: 16 }}>
        {firstLoadFailed ? (
          // A failed first load keeps the tabs and the way to staff, with the reason and a retry under both.
          <FailureView error={error} onRetry={() => void model.reload()} height={height * 0.7} />
        ) : model.selectedTab === 0 ? (
          <PackageList
            entries={lists.available}
            empty={t('helpdesk_available_empty_message')}
            onTap={open('available')}
            shown={model.shown}
          />
        ) : (
          <PackageList
            entries={lists.collected}
            empty={`${t('collected_packages_will_appear_here')}.`}
            onTap={open('collected')}
            shown={model.shown}
          />
        )}
      </div>
    </>
  );
  // The left padding adds the menu's width to the usual 16 in wide windows. With a menu of 200, a
  // window of 1200 gives 216 and one of 900 gives 16.
  return (
    <main
      aria-label={t('package_deliveries')}
      style={{
        minHeight: '100%',
        boxSizing: 'border-box',
        padding: 16,
        paddingLeft: (width > 900 ? menuSize : 0) + 16,
        backgroundColor: AppColors.primaryBackground,
      }}
    >
      {backButton && (
        <div style={{ marginBottom: 12 }}>
          <CommonBackButton onTap={home} />
        </div>
      )}
      <div style={{ maxWidth: 1000, margin: '0 auto' }}>{body}</div>
    </main>
  );
}
