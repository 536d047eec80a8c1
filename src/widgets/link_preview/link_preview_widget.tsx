/*
 * Turns a link into a preview card, or into nothing when there is no usable page information.
 * `LinkPreviewWidget` normalises the link and checks that previews are available before it mounts
 * `LinkPreviewGenerator`, which looks the page up through `usePreviewInfo` and passes the answer
 * to `previewCardContent`. Null runs through the whole chain as "draw nothing", so loading,
 * failure and an unreadable page look alike. A tap on the card opens the link itself, not an
 * address from the page information.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { log } from '#/platform/logger';
import type { PreviewInfo } from '#/platform/link_preview_info';
import { isPreviewAvailable, LinkPreviewService } from '#/widgets/link_preview/link_preview_service';
import { launchUrl } from '#/platform/url_launcher';
import { FontSize } from '#/utils/constant';
import { titleText } from '#/utils/extension';
import { useScreenScale } from '#/utils/use_screen_scale';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { LinkPreviewCard, type PreviewCardContent } from './link_preview_card';
import { normalisePreviewLink } from './preview_link';

export const PREVIEW_ERROR_BODY = 'Oops! Unable to parse the url.';

/** What the card shows for the page information; null shows nothing. */
export function previewCardContent(
  info: PreviewInfo | null,
  somethingWentWrong: string,
): PreviewCardContent | null {
  if (info === null) return null;
  // Handled ahead of the title check because an image needs no title: the card gets a fixed one,
  // "Oops!" for the words "Oops".
  if (info.kind === 'image')
    return {
      title: `${somethingWentWrong}!`,
      description: PREVIEW_ERROR_BODY,
      domain: info.domain,
      picture: info.image,
      pictureIsIcon: false,
    };
  if (info.kind === 'error' || info.title === '') return null;
  // An empty `image` falls back to the icon and sets `pictureIsIcon`; with both empty, `picture`
  // is an empty string and the flag is still true.
  return {
    title: titleText(info.title),
    description: info.description === '' ? PREVIEW_ERROR_BODY : info.description,
    domain: info.domain,
    picture: info.image || info.icon,
    pictureIsIcon: info.image === '',
  };
}

/** Links reaching here are web addresses already; anything else is refused by the launcher too. */
function launchPreviewLink(link: string) {
  // The scheme is tested first, so `launchUrl` is never called for another kind of address. Both
  // failures log the same words.
  if (!/^https?:\/\//i.test(link) || !launchUrl(link))
    log.warn(`Could not launch ${link}. Error: not a web address`);
}

/** Nothing while the page information is looked up or fetched; a fetch only when the cache lacks it. */
function usePreviewInfo(link: string): PreviewInfo | null {
  // The link is kept beside its answer so that an answer can be matched to the link it belongs to.
  const [state, setState] = useState<{ link: string; info: PreviewInfo | null }>({ link, info: null });
  useEffect(() => {
    // Cleared on a change of link as well as on unmount, so a slow answer for the old link cannot
    // overwrite the new one.
    let mounted = true;
    void (async () => {
      // Only null or undefined leads to a fetch; a stored answer of kind `error` is used as it is.
      const info = (await LinkPreviewService.cached(link)) ?? (await LinkPreviewService.fetch(link));
      if (mounted) setState({ link, info });
    })().catch((error: unknown) => log.warn('Link preview failed', error));
    return () => {
      mounted = false;
    };
  }, [link]);
  // On the first render after a change of link the state still holds the old page; this comparison
  // hides it until the new answer arrives.
  return state.link === link ? state.info : null;
}

export function LinkPreviewGenerator({ link }: { link: string }) {
  const { t } = useTranslation();
  const { height } = useScreenScale();
  // `normalisePreviewLink` checks the trimmed text but returns it untrimmed, so the spaces are
  // removed here, before lookup, key and launch.
  const url = link.trim();
  const content = previewCardContent(usePreviewInfo(url), t('something_went_wrong'));
  if (content === null) return null;
  return (
    <div style={{ height: height * 0.15, borderRadius: 12, backgroundColor: AppColors.cardBackground }}>
      <LinkPreviewCard
        key={url}
        content={content}
        height={height * 0.15}
        backgroundColor={AppColors.cardBackground}
        borderRadius={12}
        titleStyle={AppStyle.titleText({ fontSize: FontSize.size15 })}
        bodyStyle={AppStyle.normalText({ fontSize: FontSize.size12, color: AppColors.secondaryText })}
        bodyMaxLines={3}
        onTap={() => launchPreviewLink(url)}
      />
    </div>
  );
}

/** A preview card for a link found in a text; shows nothing for a link that is not a web address. */
export function LinkPreviewWidget({ link }: { link: string }) {
  const normalised = normalisePreviewLink(link);
  if (normalised === null || !isPreviewAvailable()) return null;
  return <LinkPreviewGenerator link={normalised} />;
}
