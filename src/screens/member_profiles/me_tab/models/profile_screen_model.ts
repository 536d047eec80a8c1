import { getAppConfig } from '#/core/app_config_store';
import { MessageThreadsChat } from '#/core/models/chat/message_threads_chat';
import type { CachedAnswerDefinition } from '#/data/cached_answer';
import { CachedAnswerModel, type CachedAnswerSnapshot } from '#/data/cached_answer_model';
import { request } from '#/data/call';
import { LoadStatus } from '#/data/load_status';
import { SnapshotModel } from '#/data/snapshot_model';
import { NestedRoute } from '#/navigation/nested_routes/nested_route';
import { log } from '#/platform/logger';
import { ProfileMineData, type NotificationItem, type ProfileMine } from '#/screens/chat';
import { optionalHostCall } from '#/helper/call_host';
import { sharedFetches } from '#/services/shared_fetches';

/** The pages the menu can show, by their number. */
export const MePage = { directMessages: 0, chats: 1, updates: 2, membership: 3, billing: 4 } as const;
export type MePage = (typeof MePage)[keyof typeof MePage];

export interface MeMenuEntry {
  /** The title's translation key. */
  readonly key: string;
  readonly icon: string;
  readonly page: MePage;
}

const ENTRIES: readonly (MeMenuEntry & {
  present: (profile: ProfileMine | null, hideDirect: boolean) => boolean;
})[] = [
  { key: 'direct_messages', icon: 'assets/common/icon_message.png', page: 0, present: (_, hide) => !hide },
  { key: 'chats', icon: 'assets/common/icon_chat.png', page: 1, present: () => true },
  {
    key: 'updates',
    icon: 'assets/common/icon_people_128.png',
    page: 2,
    present: (profile) => (profile?.notifications ?? []).length > 0,
  },
  {
    key: 'membership',
    icon: 'assets/common/star.png',
    page: 3,
    present: (profile) => profile?.active_memberships !== undefined,
  },
  {
    key: 'my_booking',
    icon: 'assets/common/icon_overview.png',
    page: 4,
    present: (profile) => (profile?.billing_overview?.overview ?? []).length > 0,
  },
];

/** The menu for a summary (none before one arrived), in its fixed order. */
export function meTabMenu(profile: ProfileMine | null, hideDirectMessages: boolean): MeMenuEntry[] {
  return ENTRIES.filter((entry) => entry.present(profile, hideDirectMessages)).map(({ key, icon, page }) => ({
    key,
    icon,
    page,
  }));
}

/** The selected position inside a menu that may have shrunk since it was chosen. */
export function shownPosition(selected: number, menuLength: number): number {
  return Math.max(0, Math.min(selected, menuLength - 1));
}

/** Whether any overview entry holds a document to open. */
export function hasDocuments(profile: ProfileMine | null): boolean {
  return (profile?.billing_overview?.overview ?? []).some((entry) =>
    (entry.documents ?? []).some((document) => (document.url ?? '') !== ''),
  );
}

/** The summary as the device keeps it for the next opening of the tab. */
export const PROFILE_MINE: CachedAnswerDefinition<ProfileMineData> = {
  key: 'profile_mine',
  read: (json) => ProfileMineData.fromJson(json),
  write: (answer) => answer.toJson(),
};

async function fetchSummary(): Promise<ProfileMineData> {
  return request('getProfileMineData', {});
}

const logged = (call: string) => (error: unknown) => log.warn(`${call} failed`, error);

export interface ProfileScreenState {
  readonly summary: CachedAnswerSnapshot<ProfileMineData>;
  readonly selectedPosition: number;
}

/** The member's own tab: the kept summary at once, the server's behind it, and the page of the chosen entry. */
export class ProfileScreenModel extends SnapshotModel<ProfileScreenState> {
  private readonly summary = new CachedAnswerModel(PROFILE_MINE, fetchSummary);

  constructor() {
    super({
      summary: { status: LoadStatus.Idle, data: null, error: null, fromCache: false },
      selectedPosition: 0,
    });
    this.follow(this.summary, (summary) => ({ summary }));
  }

  get snapshot(): CachedAnswerSnapshot<ProfileMineData> {
    return this.getSnapshot().summary;
  }

  get selectedPosition(): number {
    return this.getSnapshot().selectedPosition;
  }

  /** A page opened from the tab closed: the tab is drawn again with what it changed of the member. */
  pageClosed(): void {
    this.redraw();
  }

  get profile(): ProfileMine | null {
    return this.snapshot.data?.profile ?? null;
  }

  get menu(): MeMenuEntry[] {
    return meTabMenu(this.profile, getAppConfig()?.profile?.directMessageHide === true);
  }

  /** The entry whose page shows; the position is kept as chosen and only read inside the menu. */
  get selectedEntry(): MeMenuEntry | undefined {
    const menu = this.menu;
    return menu[shownPosition(this.selectedPosition, menu.length)];
  }

  get updates(): NotificationItem[] {
    return this.profile?.notifications ?? [];
  }

  load(): Promise<void> {
    return this.summary.load();
  }

  retry(): Promise<void> {
    return this.summary.refresh();
  }

  select(entry: MeMenuEntry): void {
    const position = this.menu.findIndex((candidate) => candidate.page === entry.page);
    if (position < 0) return;
    this.update({ selectedPosition: position });
  }

  /** A direct message opens its chat once the community agreements are accepted; a delivery its tab. */
  async openUpdate(item: NotificationItem): Promise<void> {
    if (item.type === 'Direct Message') {
      await optionalHostCall('requestFullScreen', {}).catch(logged('requestFullScreen'));
      if (await sharedFetches.getInductions()) {
        await NestedRoute.showDialogScreen('/induction_screen', { arguments: { mode: 'group_chat' } });
        // Closed before every agreement was accepted: the chat stays shut.
        if (await sharedFetches.getInductions()) return;
      }
      const chat = new MessageThreadsChat({
        name: item.payload?.name ?? '',
        conversation_id: item.payload?.id ?? '',
      });
      await optionalHostCall('openChat', { conversation: JSON.stringify(chat.toJson()) }).catch(
        logged('openChat'),
      );
    } else if (item.type === 'Package Delivery') {
      const dashboard = JSON.stringify(item.dashboard_tab?.toJson() ?? {});
      await optionalHostCall('openDashboardItem', { dashboard }).catch(logged('openDashboardItem'));
    }
  }

  override dispose(): void {
    this.summary.dispose();
    super.dispose();
  }
}
