/**
 * The link schemes member text may carry: web and mail addresses, and the app's own mention ("profile://")
 * and conversation ("message://") links. Anything else (javascript:, data:) is never written or kept.
 */
export const LINK_SCHEMES = ['http', 'https', 'mailto', 'tel', 'profile', 'message'] as const;

export function hasAllowedScheme(address: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address.trim())?.[1]?.toLowerCase();
  return scheme !== undefined && (LINK_SCHEMES as readonly string[]).includes(scheme);
}

/** What the link button accepts: a web address, with or without its scheme. */
const WEB_ADDRESS = /^(?:https?:\/\/)?[\w/\-?=%.]+\.[\w/\-?=%.]+$/i;

/** The address to link to, "https://" added when the member left the scheme out; null when it is no web address. */
export function typedWebAddress(text: string): string | null {
  const address = text.trim();
  if (!WEB_ADDRESS.test(address)) return null;
  return /^https?:\/\//i.test(address) ? address : `https://${address}`;
}

/** A mention: the member's name is linked to this address. */
export function mentionAddress(userId: string): string {
  return `profile://user.${userId}`;
}
