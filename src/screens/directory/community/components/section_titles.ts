import { getAppConfig } from '#/core/app_config_store';
import type { Title } from '#/core/models/model_app_data/title';
import { sessionUtility } from '#/session/session';

type TitleKey = 'communityChatTitle' | 'communityStoryTitle' | 'communityPostsTitle';

/** A configured section title in the member's language, else the app's own text. */
export function sectionTitle(configured: TitleKey, fallback: string): string {
  const title: Title | undefined = getAppConfig()?.community?.communityScreen?.[configured];
  return title?.getTitle(sessionUtility.getLanguage()) || fallback;
}
