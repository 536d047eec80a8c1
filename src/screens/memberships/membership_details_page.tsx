import { useSyncExternalStore } from 'react';
import { useBaseModel } from '#/data/react/base_view';
import { ResourceStatus } from '#/data/resource_model';
import { useNavigator } from '#/navigation/route_scope';
import { FailureView } from '#/widgets/failure_view';
import { LoadingIndicator } from '#/widgets/loading_states';
import { MembershipDetailsPanel } from './components/membership_details_panel';
import { membershipsResource } from './models/memberships_resource';
import type { MembershipDetailsArguments } from '#/navigation/route_specs/memberships';

/** The membership the page shows: from its arguments, or from its address after a reload. */
export function membershipIdOf(
  args: MembershipDetailsArguments | undefined,
  search = globalThis.location?.search ?? '',
): string {
  return args?.membership_id ?? new URLSearchParams(search).get('membership_id') ?? '';
}

/**
 * One membership's details panel as a page of its own, opened by the membership's id; the memberships are
 * loaded to find it, and again after a purchase.
 */
export function MembershipDetailsPage({ arguments: args }: { arguments?: MembershipDetailsArguments }) {
  const navigator = useNavigator();
  const memberships = useBaseModel(
    () => membershipsResource(),
    (ready) => void ready.load(),
  );
  const snapshot = useSyncExternalStore(memberships.subscribe, memberships.getSnapshot);
  const membershipId = membershipIdOf(args);
  const membership = snapshot.data?.available.find((candidate) => candidate.id === membershipId);
  if (snapshot.status === ResourceStatus.Failed && !snapshot.data)
    return <FailureView error={snapshot.error} onRetry={() => void memberships.refresh()} />;
  if (!snapshot.data) return <LoadingIndicator />;
  // No message: the page says the page was not found.
  if (!membership) return <FailureView message="" onBack={() => navigator.pop()} />;
  return (
    <MembershipDetailsPanel
      membership={membership}
      holdsActiveMembership={snapshot.data.active.length > 0}
      onClose={(subscribed) => navigator.pop(subscribed)}
      afterPurchase={() => void memberships.refresh()}
    />
  );
}
