import { useTranslation } from 'react-i18next';
import { CommonMenuWidget } from '#/custom/common_menu/common_menu_widget';
import type { MenuItemModel } from '#/custom/common_menu/menu_entries';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { windowFactor } from '#/utils/window_factor';
import { ImageBaseScaffold } from '#/widgets/scaffolds';
import { BillingListPage } from './billing_list_page';

/** Wider than this, the page narrows to the window's share. */
const WIDE_LAYOUT = 900;

/** The staff overview of the network's billing: one menu item, the billing payments. */
export function PaymentsOverViewPage() {
  const { t } = useTranslation();
  const { width, height } = useScreenAwareConstant();
  const menu: MenuItemModel[] = [{ id: 0, title: t('payments'), icon: 'assets/common/payment.png' }];
  const contentWidth = width > WIDE_LAYOUT ? width * windowFactor(width) : width;
  return (
    // Opened from a home tile: on a phone the page needs its own way back.
    <ImageBaseScaffold backgroundImageHeight={height * 0.2} isBackButton>
      <main
        aria-label="Payments & Billing"
        style={{
          width: contentWidth,
          maxWidth: '100%',
          margin: '0 auto',
          padding: '0 8px',
          boxSizing: 'border-box',
        }}
      >
        <CommonMenuWidget
          title="Payments & Billing"
          menuItemList={menu}
          menuItem={menu[0]}
          onMenuTab={() => undefined}
        />
        <BillingListPage />
      </main>
    </ImageBaseScaffold>
  );
}
