import { useState } from 'react';
import { useKeptChoice } from '#/navigation/kept_choice';
import { CommonMenuWidget } from '#/custom/common_menu/common_menu_widget';
import type { MenuItemModel } from '#/custom/common_menu/menu_entries';
import { Constant } from '#/utils/constant';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { windowFactor } from '#/utils/window_factor';
import { ImageBaseScaffold } from '#/widgets/scaffolds';
import { SitePassAnalytics } from './components/sitepass_analytics';
import { CheckInListPage } from './sitepass_userlist_page';

const WIDE = 900;

const MENU = [
  { title: 'Statistics', icon: 'assets/common/overview.png', id: 0 },
  { title: 'Checkins', icon: 'assets/common/payment.png', id: 1 },
] as const satisfies readonly MenuItemModel[];

type Section = (typeof MENU)[number]['title'];
const SECTIONS: readonly Section[] = MENU.map((item) => item.title);

/**
 * The staff entry to the site pass: "Statistics" or "Checkins" under one menu. Choosing an entry builds
 * its page anew, so coming back to the check-ins starts them from page 1. The entry chosen survives a reload.
 */
export function SitePassOverviewPage() {
  const { width } = useScreenAwareConstant();
  const [section, choose] = useKeptChoice('sitepass_section', SECTIONS, 'Statistics');
  const selected = MENU.find((item) => item.title === section) ?? MENU[0];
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
            onMenuTab={(item) => choose(MENU.find((entry) => entry === item)?.title ?? section)}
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
