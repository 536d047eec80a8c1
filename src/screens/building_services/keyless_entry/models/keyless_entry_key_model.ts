import { BaseModel } from '#/core/viewmodel/base_model';
import { request } from '#/data/call';
import { ResourceModel } from '#/data/resource_model';
import { appChannelHelper } from '#/helper/method_channel_helper';
import { sessionUtility } from '#/session/session';
import type { Keys } from '#/core/models/building_services/keyless_entry_records';

async function fetchKeys(): Promise<Keys[]> {
  return (await request('getKeylessEntryKeys', {})).keys;
}

/** The member's digital keys, and their own picture for the header. */
export class KeylessEntryKeyModel extends BaseModel {
  readonly keys = new ResourceModel(fetchKeys);
  profilePicUrl = '';
  private readonly stopKeys = this.keys.subscribe(() => this.notifyListeners());

  async init(): Promise<void> {
    const host = appChannelHelper();
    const picture = host ? sessionUtility.getProfileImage(host).catch(() => '') : Promise.resolve('');
    await Promise.all([
      picture.then((url) => {
        this.profilePicUrl = url;
        this.notifyListeners();
      }),
      this.keys.load(),
    ]);
  }

  override dispose(): void {
    this.stopKeys();
    this.keys.dispose();
    super.dispose();
  }
}
