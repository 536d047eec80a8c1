import { ChartLoading } from '#/widgets/chart_loading';
import { useBaseModel } from '#/data/react/base_view';
import { useNavigator } from '#/navigation/route_scope';
import { log } from '#/platform/logger';
import { ImageBaseScaffold } from '#/widgets/scaffolds';
import { MarketplaceOrderScreenBaseModel } from './models/marketplace_orderscreen_base_model';

/** The staff view of an order: it has no backend yet, so it shows its spinner and then its failure panel. */
export function MarketplaceOrderScreen() {
  const navigator = useNavigator();
  const model = useBaseModel(
    () => new MarketplaceOrderScreenBaseModel(),
    (m) => void m.getData(),
  );
  return (
    <ImageBaseScaffold
      isBackButton
      backButtonCall={() => {
        log.debug('image button');
        navigator.pop();
      }}
    >
      <div style={{ paddingTop: 150, width: '100%' }}>
        <ChartLoading status={model.getSnapshot().order.status} fullHeight />
      </div>
    </ImageBaseScaffold>
  );
}
