import { useTranslation } from 'react-i18next';
import { useBaseModel } from '#/data/react/base_view';
import { ViewState } from '#/core/enum/viewstate';
import { log } from '#/platform/logger';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors } from '#/widgets/app_colors';
import { LoadingIndicator } from '#/widgets/loading_states';
import { FailureView } from '#/widgets/failure_view';
import { CommonBlogPage } from '../common/common_blog_page';
import type { CommonBlog } from '../common/model/common_blog';
import { RestaurantDetailsViewModel } from './restaurant_details_view_model';

/** Ships with the app, beside its other assets. */
const HEADER_IMAGE_URL = `${import.meta.env?.BASE_URL ?? '/'}assets/web_page/restaurant_header.svg`;
const PAGE_HTML = '<h1># Both the version and the # Read more about iOS versioning at</h1>';
const STATE_BOX_SHARE = 0.6;

function restaurantBlog(translate: (key: string) => string): CommonBlog {
  return {
    backButton: true,
    actionButton: true,
    title: translate('title'),
    subTitle: '',
    htmlContent: PAGE_HTML,
    actionURL: '',
    headerImageURL: HEADER_IMAGE_URL,
    actionButtonTitle: translate('visit_website'),
  };
}

/** The restaurant page: a fixed content page. */
export function RestaurantDetails() {
  const { t } = useTranslation();
  const { height } = useScreenAwareConstant();
  const model = useBaseModel(
    () => new RestaurantDetailsViewModel(),
    (ready) => ready.initData(),
  );
  switch (model.state) {
    case ViewState.Idle:
      return <CommonBlogPage blog={restaurantBlog(t)} onBack={() => log.info('restaurant page back')} />;
    case ViewState.Busy:
      return (
        <div style={{ height: height * STATE_BOX_SHARE }}>
          <LoadingIndicator />
        </div>
      );
    case ViewState.Error:
      return (
        <FailureView
          onRetry={() => model.initData()}
          background={AppColors.primaryBackground}
          height={height * STATE_BOX_SHARE}
        />
      );
    default:
      return <div />;
  }
}
