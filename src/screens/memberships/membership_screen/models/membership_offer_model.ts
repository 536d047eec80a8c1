import { networkAppId } from '#/core/config/config_loader';
import type { Available, MembershipsAnswer } from '#/core/models/membership/available';
import { request } from '#/data/call';
import { ResourceModel, ResourceStatus, type ResourceSnapshot } from '#/data/resource_model';
import { SnapshotModel } from '#/data/snapshot_model';
import { log } from '#/platform/logger';

/** The page's words, with the app's name when it has one. */
export function offerMessage(appName: string): string {
  const ending = appName === '' ? '.' : `at ${appName}.`;
  return `Get your membership to access everything on offer ${ending}`;
}

/**
 * The membership page of registration: the memberships on offer, or, when there are none to show (a refusal,
 * an empty list, no answer), the next page at once.
 */
export class MembershipOfferModel extends SnapshotModel<{
  readonly memberships: ResourceSnapshot<MembershipsAnswer>;
}> {
  private readonly resource = new ResourceModel(async () => {
    const answer = await request('getMemberships', { package_id: networkAppId(), location_id: '' });
    return answer.response_data;
  });

  constructor(private readonly leave: () => void) {
    super({ memberships: { status: ResourceStatus.Idle, data: null, error: null } });
    this.follow(this.resource, (memberships) => ({ memberships }));
  }

  /** The memberships to show; none until there are some. */
  get offered(): readonly Available[] {
    const { status, data } = this.getSnapshot().memberships;
    return status === ResourceStatus.Ready ? (data?.available ?? []) : [];
  }

  async load(): Promise<void> {
    await this.resource.load();
    const { status, error } = this.getSnapshot().memberships;
    if (status === ResourceStatus.Failed)
      log.warn('Memberships not offered', error instanceof Error ? error.message : String(error));
    if (this.offered.length === 0) this.leave();
  }

  /** Skip, and a purchase: registration goes on. */
  skip(): void {
    this.leave();
  }

  override dispose(): void {
    this.resource.dispose();
    super.dispose();
  }
}
