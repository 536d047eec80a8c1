import i18next from 'i18next';
import { getAppConfig } from '#/core/app_config_store';
import { request } from '#/data/call';
import { failureMessage } from '#/data/failure';
import { log } from '#/platform/logger';
import { translateKey } from '#/utils/translate_key';
import { optionalHostCall } from '#/utils/utility/host_calls';
import { readMuteList, setMuted } from './community_mute';

/** Entries of a community's three-dot menu, as translation keys. */
export type MenuKey = 'leave_community' | 'mute' | 'un_mute' | 'broadcast';

/** The model showing the community, which the menu's changes are heard through. */
export interface CommunityMenuSubject {
  /** The community's hub id; empty when there is none. */
  readonly hubId: string;
  readonly isDisposed: boolean;
  notifyListeners(): void;
}

/** What the screen does for the menu. */
export interface CommunityMenuViews {
  /** The member left the community: the screen goes. */
  left(): void;
  /** A short message over the screen. */
  message(text: string): void;
  /** An administrator's post to the community; absent where the menu offers no broadcast. */
  broadcast?(): Promise<void>;
}

/**
 * The menu of a community, wherever it is shown: leave, mute or unmute (the host's list decides which)
 * and, for its administrators, broadcast.
 */
export class CommunityMenuActions {
  menuItems: MenuKey[] = [];
  isMuted = false;
  private leaving = false;

  constructor(
    private readonly owner: CommunityMenuSubject,
    private readonly views: CommunityMenuViews,
  ) {}

  /** Leave (unless the configuration hides it) and mute; a second fill adds nothing twice. */
  fill(): void {
    const hideLeave = getAppConfig()?.community?.communityScreen?.hideLeaveCommunity === true;
    if (!hideLeave && !this.menuItems.includes('leave_community')) this.menuItems.push('leave_community');
    if (!this.menuItems.some(isMuteEntry)) this.menuItems.push('mute');
  }

  offerBroadcast(): void {
    if (!this.menuItems.includes('broadcast')) this.menuItems.push('broadcast');
  }

  /** The host's list of muted communities sets the mute entry; no list leaves it as it is. */
  async getMuteList(): Promise<void> {
    const ids = await readMuteList();
    if (ids === null || this.owner.isDisposed) return;
    this.isMuted = this.owner.hubId !== '' && ids.includes(this.owner.hubId);
    this.showMuteEntry(this.isMuted);
  }

  /** The entry changes at once; the list read afterwards confirms it or puts it back. */
  async changeMute(muted: boolean): Promise<void> {
    if (this.owner.hubId === '') return;
    this.showMuteEntry(muted);
    this.owner.notifyListeners();
    try {
      await setMuted(this.owner.hubId, muted);
    } catch (error) {
      log.warn('Mute not changed', error);
    }
    await this.getMuteList();
    this.owner.notifyListeners();
  }

  /** One request at a time; a refusal or a lost connection says so and stays. */
  async leaveCommunityApi(): Promise<void> {
    if (this.leaving || this.owner.hubId === '') return;
    this.leaving = true;
    try {
      await request('postLeaveHub', { hub_id: this.owner.hubId });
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
    } finally {
      this.leaving = false;
    }
  }

  /** The chosen entry's action; an entry the menu does not hold does nothing. */
  choose(key: MenuKey): Promise<void> {
    if (!this.menuItems.includes(key)) return Promise.resolve();
    if (key === 'leave_community') return this.leaveCommunityApi();
    if (key === 'mute') return this.changeMute(true);
    if (key === 'un_mute') return this.changeMute(false);
    return this.views.broadcast?.() ?? Promise.resolve();
  }

  private showMuteEntry(muted: boolean): void {
    this.menuItems = this.menuItems.filter((item) => !isMuteEntry(item));
    this.menuItems.push(muted ? 'un_mute' : 'mute');
  }
}

function isMuteEntry(key: MenuKey): boolean {
  return key === 'mute' || key === 'un_mute';
}
