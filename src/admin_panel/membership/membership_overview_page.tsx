import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useKeptChoice } from '#/navigation/kept_choice';
import { CommonMenuWidget } from '#/custom/common_menu/common_menu_widget';
import type { MenuItemModel } from '#/custom/common_menu/menu_entries';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { windowFactor } from '#/utils/window_factor';
import { ImageBaseScaffold } from '#/widgets/scaffolds';
import { reloadAfterMembershipDialog, startMembershipEdits } from '../common/membership_edit_flag';
import { openMembershipEditor } from './add_membership/add_membership';
import { MembershipListPage } from './membership_list_page';
import { PaymentsPage } from './payment/payments_page';
import { CreateButton } from '#/admin_panel/common/create_button';

/** The menu's items by the page each shows. */
const PAYMENTS = 0;
const MEMBERSHIPS = 1;

/** The tabs as the page's history entry keeps the one chosen, in the order of their menu ids. */
const TABS = ['payments', 'memberships'] as const;
type Tab = (typeof TABS)[number];

/** Wider than this, the page narrows to the window's share. */
const WIDE_LAYOUT = 900;

/**
 * The staff overview of memberships: its menu switches between the membership payments and the memberships,
 * each a page that loads afresh when it is chosen.
 */
export function MembershipOverViewPage() {
  const { t } = useTranslation();
  const { width, height } = useScreenAwareConstant();
  const menu: MenuItemModel[] = [
    { id: PAYMENTS, title: t('payments'), icon: 'assets/common/payment.png' },
    { id: MEMBERSHIPS, title: t('memberships'), icon: 'assets/common/membership.png' },
  ];
  // The tab chosen survives a reload.
  const [tab, setTab] = useKeptChoice<Tab>('membership_tab', TABS, 'payments');
  const selected = TABS.indexOf(tab);
  // A switch builds the other page anew; choosing the page shown keeps it as it is.
  const [builds, setBuilds] = useState(0);
  const choose = (item: MenuItemModel) => {
    const chosen: Tab | undefined = TABS[item.id];
    if (chosen === undefined || chosen === tab) return;
    setTab(chosen);
    setBuilds((count) => count + 1);
  };
  // A membership made in the editor shows in a list loaded afresh, from its first tab and page.
  const create = async () => {
    startMembershipEdits();
    if (reloadAfterMembershipDialog(await openMembershipEditor())) setBuilds((count) => count + 1);
  };
  const contentWidth = width > WIDE_LAYOUT ? width * windowFactor(width) : width;
  return (
    <ImageBaseScaffold
      backgroundImageHeight={height * 0.2}
      // Opened from a home tile or by its address: the page needs its own way back.
      isBackButton
      floatingActionButton={
        selected === MEMBERSHIPS && (
          <CreateButton text={t('create_new_memberships')} onTap={() => void create()} />
        )
      }
    >
      <main
        aria-label={t('memberships')}
        style={{
          width: contentWidth,
          maxWidth: '100%',
          margin: '0 auto',
          // Scrolled to its end, the list stops above the create button.
          padding: selected === MEMBERSHIPS ? '0 8px 72px' : '0 8px',
          boxSizing: 'border-box',
        }}
      >
        <CommonMenuWidget
          title={t('memberships')}
          menuItemList={menu}
          menuItem={menu.find((item) => item.id === selected)}
          onMenuTab={choose}
          // "Memberships" is wider than a tile on a wide window: it wraps rather than be cut.
          wholeTileTitles
        />
        {selected === PAYMENTS ? <PaymentsPage key={builds} /> : <MembershipListPage key={builds} />}
      </main>
    </ImageBaseScaffold>
  );
}
