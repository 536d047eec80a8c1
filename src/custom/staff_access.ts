import { useEffect, useState } from 'react';
import type { RegisteredUser } from '#/core/models/registered_user';
import { useCurrentMember } from '#/data/react/use_current_member';
import { memberUtility } from '#/utility/member';

/** Whether staff pages open: not yet known while the member record is still coming, then yes or no. */
export type StaffAccess = 'waiting' | 'staff' | 'refused';

/** Staff and admins work the administration pages. */
export function isStaffMember(member: RegisteredUser | null): boolean {
  const user = member?.user;
  return user?.is_staff === true || user?.is_admin === true;
}

/**
 * The signed-in member's access to staff pages. Without a member record yet (a reload, before the device's
 * copy is read) the copy is read first; only then does no record mean no access.
 */
export function useStaffAccess(): StaffAccess {
  const member = useCurrentMember();
  const [readStored, setReadStored] = useState(false);
  const waiting = member === null && !readStored;
  useEffect(() => {
    if (!waiting) return;
    let live = true;
    void memberUtility
      .setUserRegisteredData()
      .catch(() => undefined)
      .finally(() => live && setReadStored(true));
    return () => {
      live = false;
    };
  }, [waiting]);
  if (member !== null) return isStaffMember(member) ? 'staff' : 'refused';
  return waiting ? 'waiting' : 'refused';
}
