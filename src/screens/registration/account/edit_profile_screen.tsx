import { useEffect, useState } from 'react';
import { readArguments } from '#/navigation/route_args';
import { ViewStory } from '#/screens/pre_launch/view_story';
import { AppColors } from '#/widgets/app_colors';
import { DesktopView } from '#/widgets/desktop_view';
import { UserProfilePage } from './user_profile_page';

const WIDE_LAYOUT_MIN = 900;

function useWidth(): number {
  const [width, setWidth] = useState(window.innerWidth);
  useEffect(() => {
    const follow = () => setWidth(window.innerWidth);
    window.addEventListener('resize', follow);
    return () => window.removeEventListener('resize', follow);
  }, []);
  return width;
}

export interface EditProfileScreenProps {
  arguments?: unknown;
  /** The dashboard's side menu width when it shows the form beside it. */
  leftInset?: number;
}

/** The account screen of a signed-in member: the account form in edit mode over the network's background. */
export function EditProfileScreen({ arguments: args, leftInset = 0 }: EditProfileScreenProps) {
  const fromParent = readArguments(args).bool('isFromParent', false);
  const wide = useWidth() > WIDE_LAYOUT_MIN;
  return (
    <main
      style={{
        position: 'relative',
        minHeight: '100dvh',
        overflow: 'hidden',
        background: AppColors.primaryBackground,
      }}
    >
      <ViewStory />
      <div style={{ position: 'relative', minHeight: '100dvh', marginLeft: wide ? leftInset : 0 }}>
        <DesktopView>
          <UserProfilePage mode="edit" fromParent={fromParent} />
        </DesktopView>
      </div>
    </main>
  );
}
