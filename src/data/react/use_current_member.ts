import { useSyncExternalStore } from 'react';
import type { RegisteredUser } from '#/core/models/registered_user';
import { memberScope, subscribeMemberScope } from '../member_scope';
import { useObservable } from './use_observable';

/** The signed-in member's record; follows edits and the change to the next member. */
export function useCurrentMember(): RegisteredUser | null {
  const scope = useSyncExternalStore(subscribeMemberScope, memberScope, memberScope);
  return useObservable(scope.session.member);
}
