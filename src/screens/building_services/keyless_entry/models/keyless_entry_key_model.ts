/*
 * Loads the member's keys and profile picture into one snapshot for the key list page. The key
 * list is a resource of its own whose changes are followed into the snapshot, while the picture is
 * written in once it arrives.
 */
import { request } from '#/data/call';
import { ResourceModel, type ResourceSnapshot } from '#/data/resource_model';
import { SnapshotModel } from '#/data/snapshot_model';
import { appChannelHelper } from '#/helper/method_channel_helper';
import { sessionUtility } from '#/session/session';
import type { Keys } from '#/core/models/building_services/keyless_entry_records';

async function fetchKeys(): Promise<Keys[]> {
  return (await request('getKeylessEntryKeys', {})).keys;
}

interface KeysState {
  readonly keys: ResourceSnapshot<Keys[]>;
  readonly profilePicUrl: string;
}

/** The member's digital keys, and their own picture for the header. */
export class KeylessEntryKeyModel extends SnapshotModel<KeysState> {
  readonly keys: ResourceModel<Keys[]>;

  constructor() {
    const keys = new ResourceModel(fetchKeys);
    super({ keys: keys.getSnapshot(), profilePicUrl: '' });
    this.keys = keys;
    this.follow(keys, (shown) => ({ keys: shown }));
  }

  get profilePicUrl(): string {
    return this.getSnapshot().profilePicUrl;
  }

  async init(): Promise<void> {
    const host = appChannelHelper();
    // A missing host or a failed picture call becomes an empty address, so the picture can never
    // make init reject or hold back the keys, which load in parallel.
    const picture = host ? sessionUtility.getProfileImage(host).catch(() => '') : Promise.resolve('');
    await Promise.all([picture.then((profilePicUrl) => this.update({ profilePicUrl })), this.keys.load()]);
  }

  override dispose(): void {
    // The inner resource is owned here, so it is released together with the model.
    this.keys.dispose();
    super.dispose();
  }
}
