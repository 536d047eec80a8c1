import { useNavigator } from '#/navigation/route_scope';
import type { People } from '#/core/models/members/member_records';
import { fullScreenWhile } from '#/helper/full_screen';

/** A member row's tap: the member's profile, full screen while it shows. */
export function useMemberOpener(): (member: People) => void {
  const navigator = useNavigator();
  return (member) =>
    void fullScreenWhile(() =>
      navigator.pushNamed('/userProfile', { userId: member.user_id ?? '', from: 'home' }),
    );
}
