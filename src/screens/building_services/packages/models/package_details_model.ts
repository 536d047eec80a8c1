import type { Packages } from '#/core/models/packages';
import { request } from '#/data/call';
import { ResourceModel, type ResourceSnapshot } from '#/data/resource_model';
import { SingleFlight } from '#/data/single_flight';
import { SnapshotModel } from '#/data/snapshot_model';

async function fetchPackage(packageId: string): Promise<Packages> {
  return (await request('getPackageDetails', { package_id: packageId })).response_data;
}

interface PackageDetailsState {
  readonly detail: ResourceSnapshot<Packages>;
  /** The collection is on its way to the server. */
  readonly isMarking: boolean;
}

/** One package, fetched by its id, and the member's word that it has been collected. */
export class PackageDetailsModel extends SnapshotModel<PackageDetailsState> {
  readonly detail: ResourceModel<Packages>;
  private readonly marking = new SingleFlight<void>();

  constructor(readonly packageId: string) {
    const detail = new ResourceModel(() => fetchPackage(packageId));
    super({ detail: detail.getSnapshot(), isMarking: false });
    this.detail = detail;
    this.follow(detail, (shown) => ({ detail: shown }));
  }

  get isMarking(): boolean {
    return this.getSnapshot().isMarking;
  }

  /** Resolves once the server has it; a second tap while it runs joins the first. */
  markCollected(): Promise<void> {
    return this.marking
      .run(async () => {
        this.update({ isMarking: true });
        await request('updatePackageStatus', { package_id: this.packageId });
      })
      .finally(() => this.update({ isMarking: false }));
  }

  override dispose(): void {
    this.detail.dispose();
    super.dispose();
  }
}
