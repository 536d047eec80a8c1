import { getAppConfig } from '#/core/app_config_store';
import type { MenuItemModel } from '#/custom/common_menu/menu_entries';
import type { DirectoryPage } from '#/core/models/model_app_data/common';
import { translateKey } from '#/utils/translate_key';
import { sessionUtility } from '#/session/session';

/** What a tab shows, whatever its position in the strip. */
export const DirectoryTab = { Feed: 0, People: 1, Chats: 2, Companies: 3 } as const;
export type DirectoryTab = (typeof DirectoryTab)[keyof typeof DirectoryTab];

interface TabEntry {
  readonly tab: DirectoryTab;
  readonly title: () => string;
  readonly icon: string;
  readonly shown: (page: DirectoryPage) => boolean | undefined;
}

/** The network may name the companies tab itself, per language; otherwise it is "companies". */
function companiesTitle(): string {
  const configured = getAppConfig()?.home?.directory?.rows?.companies.title.getTitle(
    sessionUtility.getLanguage(),
  );
  return configured || translateKey('companies');
}

const TABS: readonly TabEntry[] = [
  {
    tab: DirectoryTab.Feed,
    title: () => translateKey('feed'),
    icon: 'assets/common/icon_community.png',
    shown: (p) => p.community,
  },
  {
    tab: DirectoryTab.People,
    title: () => translateKey('people'),
    icon: 'assets/common/icon_people_128.png',
    shown: (p) => p.people,
  },
  {
    tab: DirectoryTab.Chats,
    title: () => translateKey('chats'),
    icon: 'assets/common/icon_chat_128.png',
    shown: (p) => p.chat,
  },
  {
    tab: DirectoryTab.Companies,
    title: companiesTitle,
    icon: 'assets/common/icon_building.png',
    shown: (p) => p.company,
  },
];

/**
 * The tab strip: every tab the configuration does not switch off (an absent switch, or an absent section,
 * shows it) and whose page this build has.
 */
export function directoryTabs(
  page: DirectoryPage | undefined,
  available: ReadonlySet<DirectoryTab>,
): MenuItemModel[] {
  return TABS.filter(
    (tab) => available.has(tab.tab) && (page === undefined || tab.shown(page) !== false),
  ).map((tab) => ({ title: tab.title(), icon: tab.icon, id: tab.tab }));
}
