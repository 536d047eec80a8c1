import type { Packages } from '#/core/models/packages';
import { BaseModel } from '#/core/viewmodel/base_model';
import { request } from '#/data/call';
import { ResourceModel } from '#/data/resource_model';
import { SingleFlight } from '#/data/single_flight';

async function fetchPackage(packageId: string): Promise<Packages> {
  return (await request('getPackageDetails', { package_id: packageId })).response_data;
}

/** One package, fetched by its id, and the member's word that it has been collected. */
export class PackageDetailsModel extends BaseModel {
  readonly detail: ResourceModel<Packages>;
  private readonly marking = new SingleFlight<void>();
  private readonly stopDetail: () => void;

  constructor(readonly packageId: string) {
    super();
    this.detail = new ResourceModel(() => fetchPackage(packageId));
    this.stopDetail = this.detail.subscribe(() => this.notifyListeners());
  }

  get isMarking(): boolean {
    return this.marking.isRunning;
  }

  /** Resolves once the server has it; a second tap while it runs joins the first. */
  markCollected(): Promise<void> {
    return this.marking.run(async () => {
      this.notifyListeners();
      try {
        await request('updatePackageStatus', { package_id: this.packageId });
      } finally {
        queueMicrotask(() => this.notifyListeners());
      }
    });
  }

  override dispose(): void {
    this.stopDetail();
    this.detail.dispose();
    super.dispose();
  }
}
