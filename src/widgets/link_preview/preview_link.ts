import { isWebAddress } from '#/platform/link_preview_info';
import { isHttpUrl } from '#/utils/extension';

/** A link without a scheme is read as https, else as http; null when neither is a web address. */
export function normalisePreviewLink(link: string): string | null {
  let normalised = link;
  if (!link.includes('https://') && !link.includes('http://')) {
    normalised = `https://${link}`;
    if (!isHttpUrl(normalised)) normalised = `http://${link}`;
  }
  // The pattern finds an address anywhere in a text; the whole link must be one.
  return isHttpUrl(normalised) && isWebAddress(normalised.trim()) ? normalised : null;
}
