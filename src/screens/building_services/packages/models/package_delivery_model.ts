import { isRefusal } from '#/data/answer';
import { request } from '#/data/call';
import { ResourceModel, type ResourceSnapshot } from '#/data/resource_model';
import { SnapshotModel } from '#/data/snapshot_model';
import { log } from '#/platform/logger';
import { DisplayTranslations } from '#/data/translation';
import { splitPackages, type PackageSplit } from './package_rules';

async function fetchPackages(): Promise<PackageSplit> {
  return splitPackages((await request('packageUserGet', {})).packages);
}

interface PackageDeliveryState {
  readonly lists: ResourceSnapshot<PackageSplit>;
  readonly selectedTab: number;
  /** Shown until the server says no desk takes package questions. */
  readonly contactStaffShown: boolean;
}

/** The member's packages, waiting and collected, and whether the staff can be reached about them. */
export class PackageDeliveryModel extends SnapshotModel<PackageDeliveryState> {
  readonly packages: ResourceModel<PackageSplit>;
  private readonly translations = new DisplayTranslations();

  constructor() {
    const packages = new ResourceModel(fetchPackages);
    super({ lists: packages.getSnapshot(), selectedTab: 0, contactStaffShown: true });
    this.packages = packages;
    this.follow(packages, (lists) => ({ lists }));
  }

  get selectedTab(): number {
    return this.getSnapshot().selectedTab;
  }

  get contactStaffShown(): boolean {
    return this.getSnapshot().contactStaffShown;
  }

  /** A package's text in the member's language; people's names are shown as they are. */
  readonly shown = (text: string | null | undefined): string => this.translations.shown(text);

  async load(): Promise<void> {
    await Promise.all([this.checkHelpdesks(), this.packages.load()]);
    await this.translate();
  }

  /** Reloads the lists, keeping the tab and what is shown until the answer comes. */
  async reload(): Promise<void> {
    await this.packages.refresh();
    await this.translate();
  }

  private async translate(): Promise<void> {
    const lists = this.getSnapshot().lists.data;
    if (!lists) return;
    const texts = [...lists.available, ...lists.collected].flatMap((entry) => [
      entry.collected_by?.title,
      entry.collected_by?.address,
      entry.collected_from?.address,
      entry.collected_from?.name,
      entry.scanned_by?.title,
      entry.scanned_by?.address,
      entry.notified_address?.address,
      entry.notified_address?.name,
    ]);
    if (await this.translations.translateAll(texts)) this.redraw();
  }

  private async checkHelpdesks(): Promise<void> {
    try {
      await request('getHelpdesks', { space_id: '', for_package_delivery: 'true' });
      this.update({ contactStaffShown: true });
    } catch (error) {
      // Only the server's no hides the button; a failed call leaves it as it was.
      if (isRefusal(error)) this.update({ contactStaffShown: false });
      else log.warn('Package helpdesks not checked', error);
    }
  }

  selectTab(position: number): void {
    this.update({ selectedTab: position });
  }

  override dispose(): void {
    this.packages.dispose();
    super.dispose();
  }
}
