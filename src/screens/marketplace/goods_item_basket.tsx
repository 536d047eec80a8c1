/*
 * Shows one store's basket as a sheet at the bottom of the page and leads on to its checkout.
 * showBasketSheet opens the sheet and waits for its closing value; the sheet loads a model for the
 * store, draws its products, and sends every stepper change back to that model. Closing with
 * 'checkout' makes showBasketSheet open the checkout screen after the sheet has gone, while
 * closing without a value just ends. Callers can therefore await the one promise and then refresh
 * whatever the basket may have changed.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useBaseModel } from '#/data/react/base_view';
import { showDialogRoute, type DialogClose } from '#/navigation/show_dialog_route';
import { HeaderText } from '#/posts/components/post_view_parts';
import { FontSize } from '#/utils/constant';
import { formatCurrency } from '#/utils/currency';
import { titleText } from '#/utils/extension';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { RoundedButton } from '#/widgets/buttons';
import { MarketplaceGoodsItemBasketModel } from './models/store_models';
import type { Stores } from '#/core/models/marketplace/catalogue';
import { SectionItemWidget } from './components/catalogue_widgets';
import { openMarketplaceScreen } from './components/screen_parts';
import { blackAt, GREY_500 } from '#/widgets/palette';

interface GoodsItemBasketProps {
  store: Stores;
  /**
   * Ends the sheet and settles the promise in showBasketSheet. Passing 'checkout' asks for the
   * checkout screen; passing nothing is a plain close.
   */
  close: DialogClose<'checkout'>;
}

/** The basket of one store: every product's options and extras with their steppers, and the running total. */
function GoodsItemBasket({ store, close }: GoodsItemBasketProps) {
  const { t } = useTranslation();
  // The model is built from the store, and its load is started without being awaited, so the sheet
  // can draw before the basket has arrived.
  const model = useBaseModel(
    () => new MarketplaceGoodsItemBasketModel(store),
    (m) => void m.load(),
  );
  // There is no dependency list, so the check runs after every render: emptied is a property of
  // the model and is read afresh each time. Closing here, not in the render body, keeps a side
  // effect out of rendering. No value is passed, so an emptied basket does not lead to the
  // checkout.
  useEffect(() => {
    if (model.emptied) close();
  });
  // Carries a sum and an incomplete flag. When some prices could not be counted, the sum is
  // followed by ' +' and a line of explanation appears under the header, so the figure is not read
  // as the full price.
  const total = model.total;
  // The sheet makes way for the checkout, which then stands on the page that opened the sheet.
  const checkout = () => close('checkout');
  return (
    <section
      role="dialog"
      aria-modal="true"
      aria-label={t('basket')}
      style={{
        width: '100%',
        maxHeight: '90dvh',
        display: 'flex',
        flexDirection: 'column',
        borderTopLeftRadius: 40,
        borderTopRightRadius: 40,
        overflow: 'hidden',
        backgroundColor: AppColors.primaryBackground,
      }}
    >
      <header style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '20px 20px 10px' }}>
        <div style={{ flex: 1 }}>
          <HeaderText text={t('basket')} />
          <HeaderText
            text={model.shown(store.title)}
            color={AppColors.secondaryText}
            fontSize={FontSize.size14}
          />
        </div>
        <span
          data-testid="basket_total"
          style={{
            ...AppStyle.titleText({ fontSize: FontSize.size16, color: AppColors.primaryText }),
            padding: '6px 12px',
            borderRadius: 20,
            backgroundColor: AppColors.primaryElement,
          }}
        >
          {titleText(formatCurrency(total.amount))}
          {total.incomplete ? ' +' : ''}
        </span>
        <RoundedButton buttonColor={GREY_500} text={t('close')} onClick={() => close()} />
      </header>
      {total.incomplete && (
        <p style={{ ...AppStyle.normalText({ fontSize: FontSize.size12 }), margin: '0 20px' }}>
          {t('some_prices_not_in_total')}
        </p>
      )}
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          padding: '10px 15px 80px',
          display: 'flex',
          flexDirection: 'column',
          gap: 10,
        }}
      >
        {model.basket.products.map((product) => (
          <div key={product.product_id} style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
            {product.options.map((option) => (
              <SectionItemWidget
                key={`o-${option.id}`}
                item={option}
                shown={(text) => model.shown(text)}
                onChange={(item) => void model.changeItem(product, 'options', item)}
              />
            ))}
            {product.extras.map((extra) => (
              <div key={`e-${extra.id}`} style={{ paddingLeft: 20 }}>
                <SectionItemWidget
                  item={extra}
                  shown={(text) => model.shown(text)}
                  onChange={(item) => void model.changeItem(product, 'extras', item)}
                />
              </div>
            ))}
          </div>
        ))}
      </div>
      <div style={{ padding: 10, backgroundColor: blackAt(0.5), display: 'grid' }}>
        <RoundedButton buttonColor={AppColors.primaryElement} text={t('checkout_now')} onClick={checkout} />
      </div>
    </section>
  );
}

/** Opens the basket sheet of the store; resolves once it is closed, or once the checkout it opened has. */
export async function showBasketSheet(store: Stores, methodChannelHelper: unknown): Promise<void> {
  // Resolves with whatever the sheet passed to close, so only the checkout button yields
  // 'checkout'.
  const choice = await showDialogRoute<'checkout'>(
    (close) => <GoodsItemBasket store={store} close={close} />,
    {
      placement: 'bottom',
    },
  );
  // Awaited so that the caller resumes after the checkout screen is done as well; the product page
  // reloads its model at that point. The comparison must match the value the checkout button
  // passes to close.
  if (choice === 'checkout')
    await openMarketplaceScreen('/goods_checkout_page', { methodChannelHelper, store });
}
