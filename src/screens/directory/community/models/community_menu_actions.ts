import i18next from 'i18next';
import { getAppConfig } from '#/core/app_config_store';
import { request } from '#/data/call';
import { failureMessage } from '#/data/failure';
import { SingleFlight } from '#/data/single_flight';
import { SnapshotModel } from '#/data/snapshot_model';
import { log } from '#/platform/logger';
import { translateKey } from '#/utils/translate_key';
import { optionalHostCall } from '#/helper/call_host';
import { readMuteList, setMuted } from './community_mute';

/** Entries of a community's three-dot menu, as translation keys. */
export type MenuKey = 'leave_community' | 'mute' | 'un_mute' | 'broadcast';

/** What the screen does for the menu. */
export interface CommunityMenuViews {
  /** The member left the community: the screen goes. */
  left(): void;
  /** A short message over the screen. */
  message(text: string): void;
  /** An administrator's post to the community; absent where the menu offers no broadcast. */
  broadcast?(): Promise<void>;
}

/** The menu's entries, and whether the host's list holds the community as muted. */
export interface CommunityMenuState {
  readonly items: readonly MenuKey[];
  readonly muted: boolean;
}

/**
 * The menu of a community, wherever it is shown: leave, mute or unmute (the host's list decides which)
 * and, for its administrators, broadcast.
 */
export class CommunityMenuActions extends SnapshotModel<CommunityMenuState> {
  private readonly leaving = new SingleFlight();

  /** `hubId` reads the community shown at the time of each action; empty when there is none. */
  constructor(
    private readonly hubId: () => string,
    private readonly views: CommunityMenuViews,
  ) {
    super({ items: [], muted: false });
  }

  /**
   * Leave and mute; a second fill adds nothing twice. Leave is left out where the configuration hides it, and
   * for a community the member is known not to be in (`joined` false; null when not known).
   */
  fill(joined: boolean | null = null): void {
    const hideLeave =
      getAppConfig()?.community?.communityScreen?.hideLeaveCommunity === true || joined === false;
    const others = this.getSnapshot().items.filter((item) => item !== 'leave_community');
    const items: MenuKey[] = hideLeave ? others : ['leave_community', ...others];
    if (!items.some(isMuteEntry)) items.push('mute');
    this.update({ items });
  }

  offerBroadcast(): void {
    const { items } = this.getSnapshot();
    if (!items.includes('broadcast')) this.update({ items: [...items, 'broadcast'] });
  }

  /** The host's list of muted communities sets the mute entry; no list leaves it as it is. */
  async getMuteList(): Promise<void> {
    const ids = await readMuteList();
    if (ids === null) return;
    const hubId = this.hubId();
    const muted = hubId !== '' && ids.includes(hubId);
    this.update({ muted, items: withMuteEntry(this.getSnapshot().items, muted) });
  }

  /** The entry changes at once; the list read afterwards confirms it or puts it back. */
  async changeMute(muted: boolean): Promise<void> {
    const hubId = this.hubId();
    if (hubId === '') return;
    this.update({ items: withMuteEntry(this.getSnapshot().items, muted) });
    try {
      await setMuted(hubId, muted);
    } catch (error) {
      log.warn('Mute not changed', error);
    }
    await this.getMuteList();
  }

  /** One request at a time; a refusal or a lost connection says so and stays. */
  leaveCommunityApi(): Promise<void> {
    const hubId = this.hubId();
    if (hubId === '') return Promise.resolve();
    return this.leaving.run(async () => {
      try {
        await request('postLeaveHub', { hub_id: hubId });
        // Left, the member has nothing to leave here any more.
        if (this.hubId() === hubId) this.fill(false);
        await optionalHostCall('displayPopup', {
          title: `${i18next.t('group_left')}..!!`,
          message: i18next.t('you_have_left_the_community_successfully'),
          type: 'warning',
          isCallBackRequired: true,
        });
        this.views.left();
      } catch (error) {
        log.warn('Leave not done', error);
        this.views.message(failureMessage(error, { otherwise: translateKey('something_went_wrong') }));
      }
    });
  }

  /** The chosen entry's action; an entry the menu does not hold does nothing. */
  choose(key: MenuKey): Promise<void> {
    if (!this.getSnapshot().items.includes(key)) return Promise.resolve();
    if (key === 'leave_community') return this.leaveCommunityApi();
    if (key === 'mute') return this.changeMute(true);
    if (key === 'un_mute') return this.changeMute(false);
    return this.views.broadcast?.() ?? Promise.resolve();
  }
}

function isMuteEntry(key: MenuKey): boolean {
  return key === 'mute' || key === 'un_mute';
}

/** The entries with the one mute entry, last, that the state calls for. */
function withMuteEntry(items: readonly MenuKey[], muted: boolean): MenuKey[] {
  return [...items.filter((item) => !isMuteEntry(item)), muted ? 'un_mute' : 'mute'];
}
