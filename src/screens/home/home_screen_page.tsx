import { getAppConfig } from '#/core/app_config_store';
import { currentLocale } from '#/core/localization';
import { useCurrentMember } from '#/data/react/use_current_member';
import { Constant } from '#/utils/constant';
import { translateKey } from '#/utils/translate_key';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { CommonBaseScaffold } from '#/widgets/scaffolds';
import { PinnedPostSection } from './feed_section';

/** The widest the feed grows on large windows. */
const FEED_MAX_WIDTH = 720;

/** The configured title of the home feed, else the translation of "staff_post". */
function feedTitle(): string {
  const configured = getAppConfig()?.home?.homeScreen?.welcomePostsTitle?.getTitle(currentLocale());
  return configured || translateKey('staff_post');
}

/** The home page: for now the network's post feed, in the window's scroll. */
export function HomeScreenPage() {
  useScreenAwareConstant();
  const user = useCurrentMember()?.user;
  return (
    <CommonBaseScaffold>
      <main style={{ maxWidth: FEED_MAX_WIDTH, margin: '0 auto', padding: `0 ${Constant.size10}px` }}>
        <PinnedPostSection
          title={feedTitle()}
          section="homePage"
          showCreate={user?.is_admin === true || user?.is_staff === true}
        />
      </main>
    </CommonBaseScaffold>
  );
}
