/** The glyph a link type is drawn with; any type outside the known networks counts as a website. */
export type SocialIcon =
  'facebook' | 'twitter' | 'instagram' | 'linkedin' | 'youtube' | 'snapchat' | 'website';

const ICONS: Readonly<Record<string, SocialIcon>> = {
  facebook: 'facebook',
  twitter: 'twitter',
  instagram: 'instagram',
  linkedin: 'linkedin',
  linked_in: 'linkedin',
  youtube: 'youtube',
  snapchat: 'snapchat',
};

/** Exact, case-sensitive: "Website" and "LinkedIn" fall back to the website glyph. */
export function socialIcon(type: string | null): SocialIcon {
  return (type !== null && Object.hasOwn(ICONS, type) ? ICONS[type] : undefined) ?? 'website';
}

const WEB_SCHEME = /^https?:\/\//i;

/**
 * The address a link opens: as given, with "https://" in front of a bare host. Its case is kept, since
 * paths and queries are case-sensitive. Null for a link with no address.
 */
export function socialLinkAddress(url: string | null): string | null {
  const trimmed = url?.trim() ?? '';
  if (trimmed === '') return null;
  return WEB_SCHEME.test(trimmed) ? trimmed : `https://${trimmed}`;
}
