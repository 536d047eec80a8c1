/*
 * Adds a check-in slide to the front of the home slides or takes it out, depending on the member
 * record and a live check. The record is loaded first when there is none, because its flag decides
 * whether the check is made at all. The given array is never changed: callers get either that same
 * array or a new one.
 */
import { backgroundImageUrl } from '#/core/constants';
import { currentMember } from '#/data/current_member';
import { log } from '#/platform/logger';
import { checksUtility } from '#/utility/checks';
import { memberUtility } from '#/utility/member';
import { Action_, Featured_content } from '#/core/models/home/home_screen_data';

const SITE_PASS_VIEW = 'sitePass';

const isSitePassSlide = (slide: Featured_content) => slide.action?.view === SITE_PASS_VIEW;
const withoutSitePass = (slides: Featured_content[]) => slides.filter((slide) => !isSitePassSlide(slide));

function sitePassSlide(spaceName: string): Featured_content {
  const action = new Action_({ title: 'View Pass', view: SITE_PASS_VIEW });
  return new Featured_content({
    title: 'Welcome Back.',
    subtitle: `You have successfully checked into ${spaceName}. Click here for your site pass.`,
    description: '',
    image_url: backgroundImageUrl(),
    action,
  });
}

/**
 * The slides with the site pass slide first while the member is checked in on site, and without it otherwise.
 * A failed check leaves the slides as they came.
 */
export async function withSitePassSlide(slides: Featured_content[]): Promise<Featured_content[]> {
  try {
    if (!currentMember()) await memberUtility.setUserRegisteredData();
    if (currentMember()?.is_sitepass_enabled !== true) return withoutSitePass(slides);
    const answer = await checksUtility.quickCheckUserInDimension();
    if (!answer) return withoutSitePass(slides);
    // An empty list stays empty, so the pass slide is never added on its own.
    if (slides.length === 0) return slides;
    // The state may come as a boolean or as text; any other value, such as 1, counts as not
    // checked in.
    const checkedIn = answer.checked_in_state === true || answer.checked_in_state === 'true';
    if (!checkedIn) return withoutSitePass(slides);
    // Keeps repeated calls from adding a second pass slide.
    if (slides.some(isSitePassSlide)) return slides;
    return [sitePassSlide(String(answer.checked_in_space_name ?? '')), ...slides];
  } catch (error) {
    log.warn('Site pass slide not checked', error);
    return slides;
  }
}
