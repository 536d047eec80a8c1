/*
 * Shows one category's schedule under its picture and picks a failure view, the list or a spinner
 * from the status and data of the model's schedule. The category is taken from the route
 * arguments, the model is built from its id, and the list view works on that same model. The
 * search button sits here while the list view draws the field it toggles, so the two meet in the
 * model's state.
 */
import { useCallback, useState } from 'react';
import SearchIcon from '@mui/icons-material/Search';
import { useTranslation } from 'react-i18next';
import { CommonMenuWidget } from '#/custom/common_menu/common_menu_widget';
import { LoadStatus } from '#/data/load_status';
import { useBaseModel } from '#/data/react/base_view';
import { useNavigator } from '#/navigation/route_scope';
import { closeDialog, dialogRouteName } from '#/navigation/nested_routes/dialog_stack';
import type { EventDesktopListArgument } from '#/navigation/route_specs/event_categories';
import { Constant, FontSize } from '#/utils/constant';
import { PathResolver } from '#/widgets/path_resolver';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { useAvailableWidth } from '#/widgets/offered_width';
import { windowFactor } from '#/utils/window_factor';
import { AppColors } from '#/widgets/app_colors';
import { CommonBackButton } from '#/widgets/buttons';
import { CustomImageButton } from '#/widgets/image_buttons';
import { FailureView } from '#/widgets/failure_view';
import { LoadingIndicator } from '#/widgets/loading_states';
import { ImageBaseScaffold } from '#/widgets/scaffolds';
import type { EventData } from '#/core/models/events/event_data';
import { categoryArgument } from './category_args';
import { EventListModel } from './models/event_list_model';
import { EventListView, WIDE_LAYOUT } from './event_list_view';

/** Opened from the events home as a dialog screen, back closes the dialog; opened otherwise, it pops. */
const DIALOG_ROUTE = '/event_desktop_list';

/** A category's coming events: its name over its picture, a search button and its days of cards. */
export function EventDesktopListScreen({ arguments: args }: { arguments?: EventDesktopListArgument }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const { height } = useScreenAwareConstant();
  // In a side panel it lays out as narrow as the panel is.
  const width = useAvailableWidth();
  // Held in state from the first render, so a later arguments object does not change the category
  // under a model built for the first one.
  const [category] = useState(() => categoryArgument(args));
  // The second callback starts the load and drops its promise, since the outcome is read from the
  // schedule snapshot below.
  const model = useBaseModel(
    () => new EventListModel(category.category_id),
    (ready) => void ready.schedule.load(),
  );
  const { status, data, error } = model.getSnapshot().schedule;
  // Strictly wider: at 900 the picture height stays undefined and the column takes the full width,
  // at 901 the picture gets 0.4 of the height.
  const wide = width > WIDE_LAYOUT;
  // The route name is looked up at the tap and not at render, so the choice follows what is open
  // at that moment.
  const back = () => {
    if (dialogRouteName() === DIALOG_ROUTE) closeDialog();
    else navigator.pop();
  };
  // Keeps its identity while the navigator stays the same, because it ends up as a prop of
  // memoised card rows that a new function would redraw.
  const openEvent = useCallback(
    (event: EventData) => void navigator.pushNamed('/event_detail', { eventData: event }),
    [navigator],
  );

  const page = () => {
    if (status === LoadStatus.Failed) {
      return (
        <FailureView error={error} height={height * 0.6} onRetry={() => void model.schedule.refresh()} />
      );
    }
    // Tests the data and not the status, so a refetch leaves the held list on screen.
    if (data !== null) {
      return <EventListView constraints={{ maxWidth: width }} model={model} onOpenEvent={openEvent} />;
    }
    // Takes the same 0.6 of the height as the failure view, so a retry that fails again does not
    // change the size of this area.
    return (
      <div style={{ position: 'relative', height: height * 0.6 }}>
        <LoadingIndicator />
      </div>
    );
  };

  return (
    <ImageBaseScaffold
      backgroundImageURL={category.thumbnail ?? undefined}
      backgroundImageHeight={wide ? height * 0.4 : undefined}
      isDisableScroll
    >
      <div style={{ width: '100%' }}>
        <div
          style={{
            height: '100dvh',
            width: wide ? `${windowFactor(width) * 100}%` : '100%',
            margin: '0 auto',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <CommonMenuWidget
            title={category.name ?? ''}
            menuSize={Constant.size200}
            menuSizePercentagep={0.28}
            isDropDown={false}
            titleFontSize={FontSize.size18}
            containerPadding={`0 ${Constant.size15}px`}
          />
          {page()}
        </div>
      </div>
      <div style={{ position: 'absolute', left: 15, top: 10 }}>
        <CommonBackButton onTap={back} />
      </div>
      <div style={{ position: 'absolute', right: 15, top: 10 }}>
        <CustomImageButton
          label={t('search_events_by_title')}
          size={Constant.size25}
          onPressed={() => model.showHideSerch()}
        >
          {PathResolver.getImageFromAsset('assets/common/icon_search.png', {
            width: Constant.size25,
            height: Constant.size25,
            color: AppColors.primaryText,
            error: <SearchIcon style={{ color: AppColors.primaryText, fontSize: Constant.size20 }} />,
          })}
        </CustomImageButton>
      </div>
    </ImageBaseScaffold>
  );
}
