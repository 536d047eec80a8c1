import { socialLinkAddress } from '#/screens/directory';

/** The kinds whose entry may be an @handle, each with the address its profile pages live under. */
const PROFILE_PREFIXES: Readonly<Record<string, string>> = {
  facebook: 'https://www.facebook.com/',
  x: 'https://x.com/',
  instagram: 'https://www.instagram.com/',
  linkedin: 'https://www.linkedin.com/in/',
};

/** An optional scheme, then two runs of address characters around a dot, found anywhere in the entry. */
const ADDRESS = /(?:(?:https?|ftp):\/\/)?[\w/\-?=%.]+\.[\w/\-?=%.]+/;

export function isNetworkKind(kind: string): boolean {
  return Object.hasOwn(PROFILE_PREFIXES, kind.toLowerCase());
}

/** "@" followed by at least one character, for a kind that takes handles. */
function isHandle(kind: string, entry: string): boolean {
  const trimmed = entry.trim();
  return isNetworkKind(kind) && trimmed !== '' && entry.startsWith('@') && trimmed.length >= 2;
}

/** Whether the typed entry may be saved for the kind: a handle where the kind takes one, else an address. */
export function isAcceptedEntry(kind: string, entry: string): boolean {
  return isHandle(kind, entry) || ADDRESS.test(entry);
}

/** The profile address a handle stands for, shown in place of it; empty for anything else. */
export function derivedAddress(kind: string, entry: string): string {
  if (!isHandle(kind, entry)) return '';
  return `${PROFILE_PREFIXES[kind.toLowerCase()]}${entry.replaceAll('@', '')}`;
}

/**
 * The address a saved link opens: a network's handle opens that network's profile page; anything else as
 * typed, "https://" in front when it names no scheme. An empty entry opens nothing but the bare scheme.
 */
export function openedAddress(kind: string, entry: string): string {
  return derivedAddress(kind, entry) || (socialLinkAddress(entry) ?? 'https://');
}

/** The hint of the address field. */
export function entryHint(kind: string, urlHint: string): string {
  return isNetworkKind(kind) ? `Enter your ${kind.toLowerCase()} @ handle.` : urlHint;
}

export type SocialGlyph =
  'facebook' | 'twitter' | 'instagram' | 'linkedin' | 'youtube' | 'snapchat' | 'website';

const GLYPHS: Readonly<Record<string, SocialGlyph>> = {
  facebook: 'facebook',
  twitter: 'twitter',
  X: 'twitter',
  x: 'twitter',
  instagram: 'instagram',
  linkedin: 'linkedin',
  youtube: 'youtube',
  snapchat: 'snapchat',
};

/** Exact and case-sensitive; any other kind, "website" included, shows the web glyph. */
export function socialGlyph(kind: string): SocialGlyph {
  return Object.hasOwn(GLYPHS, kind) ? (GLYPHS[kind] ?? 'website') : 'website';
}
