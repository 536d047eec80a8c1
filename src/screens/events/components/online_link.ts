import { httpAddress } from '#/posts/common_post_reply/http_address';

/**
 * The online event's address when the whole text is one http or https address written with its "//"; a
 * text that merely holds one somewhere (after a "javascript:" prefix, say) is no link.
 */
export function onlineLink(text: string | null | undefined): string | null {
  if (!text || !/^https?:\/\//i.test(text.trim())) return null;
  return httpAddress(text);
}
