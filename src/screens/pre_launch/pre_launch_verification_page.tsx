/*
 * Connects the pre-launch model to the screen. The model assembles the pages and decides when to
 * leave; this component draws the current page, or a spinner, and passes each answer back through
 * `nextScreen`. Navigation goes in as the `leaveTo` callback, so the model never touches the
 * navigator.
 */
import { useCallback } from 'react';
import { useBaseModel } from '#/data/react/base_view';
import { useNavigator } from '#/navigation/route_scope';
import { CircularSpinner } from '#/widgets/circular_spinner';
import { AppColors } from '#/widgets/app_colors';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { CommonBaseScaffold } from '#/widgets/common_base_scaffold';
import { pagerWidthFraction } from '#/utils/pager_width';
import { PreLaunchVerificationModel, type GateRoute } from './models/pre_launch_model';
import { PermissionPage } from './permission_page';
import { ViewStory } from '#/widgets/story_view/view_story';

/** The permission pages a returning or new member still needs, then the approval page or home. */
export function PreLaunchVerificationPage() {
  const navigator = useNavigator();
  const { width } = useScreenAwareConstant();
  // The predicate keeps no earlier route, so going back cannot return to the permission pages.
  const leaveTo = useCallback(
    (route: GateRoute) => void navigator.pushNamedAndRemoveUntil(route, () => false, {}),
    [navigator],
  );
  const model = useBaseModel(
    () => new PreLaunchVerificationModel({ leaveTo }),
    (ready) => void ready.addPermissions(),
  );
  const { pages, current } = model.getSnapshot();
  // Undefined while `pages` is null, which gives the spinner. With nothing to ask, `pages` stays
  // null and the spinner remains until the route is replaced. After the last answer `current` does
  // not advance, so that page stays drawn while the approval flags are read.
  const page = pages?.[current];
  return (
    <CommonBaseScaffold>
      <div style={{ position: 'relative', minHeight: '100dvh', overflow: 'hidden' }}>
        <ViewStory />
        <div style={{ position: 'relative', margin: '0 auto', width: `${pagerWidthFraction(width) * 100}%` }}>
          {page ? (
            <PermissionPage
              key={page.type}
              page={page}
              onDone={(status) => model.nextScreen(page.type, status)}
            />
          ) : (
            <div style={{ display: 'flex', justifyContent: 'center', paddingTop: '40vh' }}>
              <CircularSpinner startFraction={0} color={AppColors.primaryElement} />
            </div>
          )}
        </div>
      </div>
    </CommonBaseScaffold>
  );
}
