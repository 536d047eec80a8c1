import { useMemo, type MouseEvent } from 'react';
import { launchForceUrl } from '#/platform/url_launcher';
import { AppStyle, type TextStyle } from '#/widgets/app_style';
import { checkForHTML, convertToUrl } from './html_links';
import { sanitizeHtml } from './sanitize_html';

export interface CommonHTMLViewProps {
  /** HTML, or plain text whose addresses become links. */
  text: string;
  style?: TextStyle;
}

const DEFAULT_FONT_SIZE = 18;

/** A link tap opens the address through the launcher, never through the page itself. */
function openTappedLink(event: MouseEvent<HTMLDivElement>): void {
  const anchor = (event.target as Element).closest?.('a');
  if (!anchor || !event.currentTarget.contains(anchor)) return;
  event.preventDefault();
  const href = anchor.getAttribute('href');
  if (href) launchForceUrl(href);
}

function CommonHTMLViewComponent({ text, style }: CommonHTMLViewProps) {
  const html = useMemo(() => sanitizeHtml(checkForHTML(text)), [text]);
  return (
    <div
      style={{ ...(style ?? AppStyle.normalText({ fontSize: DEFAULT_FONT_SIZE })), overflowWrap: 'anywhere' }}
      onClick={openTappedLink}
      // Sanitised above with an explicit allow-list of tags, attributes and link schemes.
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}

/** Shows a text as HTML; plain web addresses in a text without markup become links. */
export const CommonHTMLView = Object.assign(CommonHTMLViewComponent, { checkForHTML, convertToUrl });
