import { useState } from 'react';
import { CommonMenuWidget } from '#/custom/common_menu/common_menu_widget';
import type { MenuItemModel } from '#/custom/common_menu/menu_entries';
import { Constant } from '#/utils/constant';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { windowFactor } from '#/utils/window_factor';
import { ImageBaseScaffold } from '#/widgets/scaffolds';
import { SitePassAnalytics } from './components/sitepass_analytics';
import { CheckInListPage } from './sitepass_userlist_page';

const WIDE = 900;

const MENU: readonly MenuItemModel[] = [
  { title: 'Statistics', icon: 'assets/common/overview.png', id: 0 },
  { title: 'Checkins', icon: 'assets/common/payment.png', id: 1 },
];

/**
 * The staff entry to the site pass: "Statistics" or "Checkins" under one menu. Choosing an entry builds
 * its page anew, so coming back to the check-ins starts them from page 1.
 */
export function SitePassOverviewPage() {
  const { width } = useScreenAwareConstant();
  const [selected, setSelected] = useState(MENU[0]);
  // The check-ins' rows scroll with the page's body.
  const [body, setBody] = useState<HTMLDivElement | null>(null);
  return (
    <ImageBaseScaffold
      scrollController={setBody}
      // Opened from a home tile or by its address: the page needs its own way back, as every staff page has.
      isBackButton
    >
      <main
        aria-label="Arrivals & Checkins"
        style={{ margin: `0 ${Constant.size15}px`, paddingBottom: Constant.size30 }}
      >
        <div style={{ width: width > WIDE ? `${windowFactor(width) * 100}%` : '100%', margin: '0 auto' }}>
          <CommonMenuWidget
            title="Arrivals & Checkins"
            menuItemList={MENU}
            menuItem={selected}
            onMenuTab={setSelected}
          />
        </div>
        {selected.id === 0 ? (
          <SitePassAnalytics key="statistics" />
        ) : (
          <CheckInListPage key="checkins" scroller={body} />
        )}
      </main>
    </ImageBaseScaffold>
  );
}
