/*
 * Draws one page of the pre-launch pager and turns the member's action into a single report
 * through `onDone`. The page does not know what follows it: the owner stores the status and picks
 * the next page. Enabling either opens the profile screen or asks for the permission, and the
 * member stays here unless the result allows moving on. A skip button appears only for
 * requirements that are not mandatory.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import ButtonBase from '@mui/material/ButtonBase';
import { currentMember } from '#/data/current_member';
import { useNavigator } from '#/navigation/route_scope';
import { BigButton } from '#/widgets/registration_buttons';
import { FontSize } from '#/utils/constant';
import { PathResolver } from '#/widgets/path_resolver';
import { feedbackUtility } from '#/utility/feedback';
import { PagePanel } from '#/widgets/page_panel';
import { CommonNormalTextView, CommonTitleTextView } from '#/widgets/text_views';
import { enablePermission } from './models/permission_step';
import { illustrationOf, permissionTexts } from './models/permission_texts';
import type { StepStatus } from './models/pre_launch_model';
import type { RequirementPage } from './models/requirement_pages';
import { WHITE } from '#/widgets/palette';

/** A text-only button, in the page's text colour, as tall as a tap target. */
const QUIET_BUTTON = { minHeight: 24, alignSelf: 'center', borderRadius: 4 } as const;

export interface PermissionPageProps {
  page: RequirementPage;
  /**
   * Called with 'granted' or 'notNow'; while neither applies, the page stays up and the member can
   * try again.
   */
  onDone(status: StepStatus): void;
}

const itemGap = { display: 'flex', flexDirection: 'column', gap: 10, margin: 20, padding: 20 } as const;

/** One missing permission or step: illustration, texts, enable and, when allowed, not now. */
export function PermissionPage({ page, onDone }: PermissionPageProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // Nothing sets this back to false, so the hint about the site settings stays until the page
  // unmounts. The pager keys pages by type, so a page of another type starts without it.
  const [refused, setRefused] = useState(false);
  const texts = permissionTexts(page.type);
  // The profile step is not a device permission, so it takes its own branch in `enable` and its
  // own button label.
  const isProfile = page.type === 'complete_profile';

  const enable = async () => {
    if (isProfile) {
      // Waiting for the pushed route matters: the member record is read again afterwards, so a
      // profile finished there counts. At 100 the step is reported as granted; at 80, say, the
      // page simply stays.
      await navigator.pushNamed('/userProfile', { from: 'generic' });
      // The member may only stay on this page while the profile is still incomplete.
      if (currentMember()?.profile_complete === 100) onDone('granted');
      return;
    }
    // 'moveOn' reports the step, and 'refused' shows a toast plus the lasting hint. Any other
    // outcome changes nothing here, leaving the button ready for another attempt.
    const outcome = await enablePermission(page.type);
    if (outcome === 'moveOn') onDone('granted');
    if (outcome === 'refused') {
      feedbackUtility.showToast('Notification access denied');
      setRefused(true);
    }
  };

  return (
    <section
      aria-label={texts.title || page.type}
      style={{ display: 'flex', flexDirection: 'column', minHeight: '100dvh' }}
    >
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {PathResolver.getImageFromAsset(illustrationOf(page.type), {
          color: WHITE,
          fit: 'contain',
          width: '33vw',
          height: '33vw',
          error: null,
        })}
      </div>
      <PagePanel style={itemGap}>
        {texts.title !== '' && <CommonTitleTextView text={texts.title} fontSize={FontSize.size22} />}
        {texts.message !== '' && <CommonNormalTextView text={texts.message} fontSize={FontSize.size17} />}
        {refused && (
          <div role="status">
            <CommonNormalTextView
              text={t('notifications_blocked_in_site_settings')}
              fontSize={FontSize.size17}
            />
          </div>
        )}
        {texts.learnMore !== '' && (
          <ButtonBase
            onClick={() => void feedbackUtility.displayPopup(texts.learnMore, 'error')}
            style={QUIET_BUTTON}
          >
            <CommonNormalTextView text={t('learn_more')} fontSize={FontSize.size17} />
          </ButtonBase>
        )}
        {!page.required && (
          <ButtonBase onClick={() => onDone('notNow')} style={QUIET_BUTTON}>
            <CommonTitleTextView text={t('not_now')} />
          </ButtonBase>
        )}
        <BigButton
          label={isProfile ? 'View Profile' : t('enable')}
          onPressed={() => void enable()}
          widgetKey={`enable_${page.type}`}
        />
      </PagePanel>
    </section>
  );
}
