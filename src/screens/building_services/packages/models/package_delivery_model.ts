import { BaseModel } from '#/core/viewmodel/base_model';
import { isRefusal } from '#/data/answer';
import { request } from '#/data/call';
import { ResourceModel } from '#/data/resource_model';
import { log } from '#/platform/logger';
import { DisplayTranslations } from '#/data/translation';
import { splitPackages, type PackageSplit } from './package_rules';

async function fetchPackages(): Promise<PackageSplit> {
  return splitPackages((await request('packageUserGet', {})).packages);
}

/** The member's packages, waiting and collected, and whether the staff can be reached about them. */
export class PackageDeliveryModel extends BaseModel {
  readonly packages = new ResourceModel(fetchPackages);
  selectedTab = 0;
  /** Shown until the server says no desk takes package questions. */
  contactStaffShown = true;
  private readonly translations = new DisplayTranslations();
  private readonly stopPackages = this.packages.subscribe(() => this.notifyListeners());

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
    const lists = this.packages.getSnapshot().data;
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
    if (await this.translations.translateAll(texts)) this.notifyListeners();
  }

  private async checkHelpdesks(): Promise<void> {
    try {
      await request('getHelpdesks', { space_id: '', for_package_delivery: 'true' });
      this.contactStaffShown = true;
    } catch (error) {
      // Only the server's no hides the button; a failed call leaves it as it was.
      if (isRefusal(error)) this.contactStaffShown = false;
      else log.warn('Package helpdesks not checked', error);
    }
    this.notifyListeners();
  }

  selectTab(position: number): void {
    this.selectedTab = position;
    this.notifyListeners();
  }

  override dispose(): void {
    this.stopPackages();
    this.packages.dispose();
    super.dispose();
  }
}
