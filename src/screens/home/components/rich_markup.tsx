import {
  createElement,
  Fragment,
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { httpAddress } from '#/custom/common_post_reply/http_address';
import { getDefaultStyleMarkdown, type MarkdownStyleSheet } from '#/custom/common_post_reply/text_styles';
import { MARKDOWN_TAGS, type MarkdownTag } from './message_body_markup';

const RENDERED: ReadonlySet<string> = new Set(MARKDOWN_TAGS);

const SHEET_ENTRY: Partial<Record<MarkdownTag, keyof MarkdownStyleSheet>> = {
  p: 'paragraph',
  li: 'listBullet',
  h1: 'h1',
  h2: 'h2',
  h3: 'h3',
  del: 'strikeThrough',
  s: 'strikeThrough',
  strike: 'strikeThrough',
  blockquote: 'blockQuote',
  code: 'code',
  pre: 'codeBlock',
};

/** React warns about (and the browser drops) text directly inside a list. */
const NO_TEXT_CHILDREN: ReadonlySet<string> = new Set(['ul', 'ol']);

interface RenderContext {
  sheet: MarkdownStyleSheet;
  onLink: (href: string) => void;
}

interface RichLinkProps {
  href: string;
  style: CSSProperties;
  onLink: (href: string) => void;
  children: ReactNode;
}

/**
 * Every tap goes to `onLink`, which decides where the link leads. Only an http(s) address is put in the
 * element (for hovering and copying); the app's own links are announced as links without one.
 */
function RichLink({ href, style, onLink, children }: RichLinkProps) {
  const webHref = httpAddress(href) ?? undefined;
  const tap = (event: MouseEvent | KeyboardEvent) => {
    event.preventDefault();
    event.stopPropagation();
    onLink(href);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter') tap(event);
  };
  return (
    <a
      href={webHref}
      role={webHref ? undefined : 'link'}
      tabIndex={webHref ? undefined : 0}
      rel="noopener noreferrer"
      style={{ ...style, cursor: 'pointer' }}
      onClick={tap}
      onKeyDown={webHref ? undefined : onKeyDown}
    >
      {children}
    </a>
  );
}

function orderedListStart(element: Element): number | undefined {
  const start = element.getAttribute('start');
  return start !== null && /^\d{1,6}$/.test(start) ? Number(start) : undefined;
}

function renderChildren(parent: Node, context: RenderContext): ReactNode[] {
  const skipText = parent instanceof Element && NO_TEXT_CHILDREN.has(parent.tagName.toLowerCase());
  return Array.from(parent.childNodes, (child, index) => renderNode(child, index, context, skipText));
}

function renderNode(node: Node, key: number, context: RenderContext, skipText: boolean): ReactNode {
  if (node.nodeType === Node.TEXT_NODE) return skipText ? null : node.textContent;
  if (!(node instanceof Element)) return null;
  const tag = node.tagName.toLowerCase();
  const children = renderChildren(node, context);
  if (!RENDERED.has(tag)) return <Fragment key={key}>{children}</Fragment>;
  if (tag === 'a') {
    return (
      <RichLink
        key={key}
        href={node.getAttribute('href') ?? ''}
        style={context.sheet.link}
        onLink={context.onLink}
      >
        {children}
      </RichLink>
    );
  }
  if (tag === 'br' || tag === 'hr') return createElement(tag, { key });
  const entry = SHEET_ENTRY[tag as MarkdownTag];
  const start = tag === 'ol' ? orderedListStart(node) : undefined;
  return createElement(tag, { key, start, style: entry ? context.sheet[entry] : undefined }, ...children);
}

export interface RichMarkupProps {
  /** Sanitised markup; only its markdown elements and their text are drawn, no attribute but a link's. */
  fragment: DocumentFragment;
  onLink: (href: string) => void;
}

/** A rich body drawn as React elements in the markdown style sheet; the markup itself is never injected. */
export function RichMarkup({ fragment, onLink }: RichMarkupProps) {
  const sheet = getDefaultStyleMarkdown();
  return (
    <div style={{ ...sheet.paragraph, overflowWrap: 'break-word' }}>
      {renderChildren(fragment, { sheet, onLink })}
    </div>
  );
}
