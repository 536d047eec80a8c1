import { ViewStory } from '#/widgets/story_view/view_story';
import { AppColors } from '#/widgets/app_colors';
import { DesktopView } from '#/widgets/desktop_view';
import { UserProfilePage } from './user_profile_page';
import { useScreenScale } from '#/utils/use_screen_scale';
import { SCREEN_HEIGHT } from '#/widgets/screen_height';
import type { EditProfileArguments } from '#/navigation/route_specs/registration';

const WIDE_LAYOUT_MIN = 900;

export interface EditProfileScreenProps {
  arguments?: EditProfileArguments;
  /** The dashboard's side menu width when it shows the form beside it. */
  leftInset?: number;
}

/** The account screen of a signed-in member: the account form in edit mode over the network's background. */
export function EditProfileScreen({ arguments: args, leftInset = 0 }: EditProfileScreenProps) {
  const fromParent = args?.isFromParent ?? false;
  const wide = useScreenScale().width > WIDE_LAYOUT_MIN;
  return (
    <main
      style={{
        position: 'relative',
        minHeight: SCREEN_HEIGHT,
        overflow: 'hidden',
        background: AppColors.primaryBackground,
      }}
    >
      <ViewStory />
      <div style={{ position: 'relative', minHeight: SCREEN_HEIGHT, marginLeft: wide ? leftInset : 0 }}>
        <DesktopView>
          <UserProfilePage mode="edit" fromParent={fromParent} />
        </DesktopView>
      </div>
    </main>
  );
}
