import type { RegisteredUser } from '#/core/models/registered_user';
import { memberScope } from './member_scope';

/** The signed-in member's record in the current scope, or null. */
export function currentMember(): RegisteredUser | null {
  return memberScope().session.member.get();
}

export function setCurrentMember(member: RegisteredUser | null): void {
  memberScope().session.member.set(member);
}

/** Changes the member record so that every screen showing it updates. */
export function editCurrentMember(edit: (member: RegisteredUser) => void): void {
  memberScope().session.editMember(edit);
}
