/*
 * Draws a member's profile over the whole screen and connects its model to the navigator. The page
 * makes the model and starts its load; the body then shows a spinner, a failure with a retry, or
 * the profile itself, depending on the model's resource. Closing and editing go from the app bar
 * through the model back to the navigator callbacks given here.
 */
import { useTranslation } from 'react-i18next';
import { LoadStatus } from '#/data/load_status';
import { useBaseModel } from '#/data/react/base_view';
import { useNavigator } from '#/navigation/route_scope';
import { CircularSpinner } from '#/widgets/circular_spinner';
import { Constant } from '#/utils/constant';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { DesktopView } from '#/widgets/desktop_view';
import { FailureView } from '#/widgets/failure_view';
import { CommonBaseScaffold } from '#/widgets/common_base_scaffold';
import { ProfileAppBar } from './components/profile_app_bar';
import { ProfileDetails } from './components/profile_details';
import { ViewUserProfileBaseModel } from './models/view_user_profile_model';
import { BLACK, STORY_STAGE, WHITE } from '#/widgets/palette';
import { mediaSource } from '#/utils/web_address';
import type { ViewUserProfileArguments } from '#/navigation/route_specs/directory';

/**
 * The upper limit of the picture's side, which is otherwise a quarter of the screen's height: 150
 * pixels on a screen 600 high, 200 from a height of 800 on.
 */
const PICTURE_SIZE = 200;

function ProfileBody({ model }: { model: ViewUserProfileBaseModel }) {
  const { t } = useTranslation();
  const close = () => model.onClose();
  const { status, data: profile } = model.profile.getSnapshot();
  // Built before the branches because both draw it, so the page can also be closed while loading
  // or after a failure. Edit needs a loaded profile as well: the model's `isOwnProfile` starts out
  // true, before the session has told whose profile this is.
  const bar = (
    <ProfileAppBar
      inset={Constant.size15}
      showEdit={model.getSnapshot().isOwnProfile && profile !== null}
      onEdit={() => void model.onEditProfile()}
      onClose={close}
    />
  );
  // Decided by the data, not by the status: the status only chooses between failure and spinner
  // while there is no profile to show.
  if (profile === null) {
    return (
      <div style={{ position: 'relative', minHeight: '100dvh', backgroundColor: BLACK }}>
        {status === LoadStatus.Failed ? (
          <FailureView
            message={t('unable_to_load_profile')}
            onRetry={() => void model.getUserProfileData()}
            background={BLACK}
          />
        ) : (
          <div
            role="progressbar"
            aria-label={t('loading')}
            style={{ height: '100dvh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <CircularSpinner startFraction={0.4} />
          </div>
        )}
        {bar}
      </div>
    );
  }
  // The picture lies above the details but lets pointer events through, so it does not block what
  // is underneath.
  return (
    <DesktopView>
      <main style={{ position: 'relative', height: '100dvh', overflow: 'hidden', backgroundColor: BLACK }}>
        <ProfileDetails model={model} profile={profile} />
        <div
          style={{
            position: 'absolute',
            top: Constant.size70,
            left: '50%',
            transform: 'translateX(-50%)',
            width: `min(${PICTURE_SIZE}px, 25dvh)`,
            aspectRatio: '1',
            pointerEvents: 'none',
            borderRadius: 20,
            border: `3px solid ${WHITE}`,
            overflow: 'hidden',
            zIndex: 1,
            backgroundColor: STORY_STAGE,
          }}
        >
          {mediaSource(profile.profile_pic_url) && (
            <img
              src={mediaSource(profile.profile_pic_url) ?? undefined}
              alt=""
              style={{ width: '100%', height: '100%', objectFit: 'cover' }}
            />
          )}
        </div>
        {bar}
      </main>
    </DesktopView>
  );
}

export interface ViewUserProfilePageProps {
  arguments?: ViewUserProfileArguments;
}

/** A member's full-screen profile: photo, stories, interests and bio, with chat or edit. */
export function ViewUserProfilePage({ arguments: args }: ViewUserProfilePageProps) {
  useScreenAwareConstant();
  const navigator = useNavigator();
  // An empty id must reach the model as null. The model fills in the signed-in member's id with
  // `??=`, which would keep an empty text and take the profile for another member's.
  const userId = args?.user_id ?? '';
  // The first function makes the model and the second starts its load, which also settles whether
  // edit or chat is offered.
  const model = useBaseModel(
    () =>
      new ViewUserProfileBaseModel(userId === '' ? null : userId, {
        close: () => navigator.pop(),
        // The promise is handed on because the model waits for it before it asks the host for the
        // normal screen again.
        openEditor: () => navigator.pushNamed('/edit_profile_screen'),
      }),
    (created) => void created.getUserProfileData(),
  );
  return (
    <CommonBaseScaffold>
      <ProfileBody model={model} />
    </CommonBaseScaffold>
  );
}
