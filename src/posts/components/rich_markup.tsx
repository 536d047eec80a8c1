import parse, {
  domToReact,
  Element,
  Text,
  type DOMNode,
  type HTMLReactParserOptions,
} from 'html-react-parser';
import {
  createContext,
  createElement,
  useContext,
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { httpAddress } from '#/posts/common_post_reply/http_address';
import { getDefaultStyleMarkdown, type MarkdownStyleSheet } from '#/posts/common_post_reply/text_styles';
import type { MarkdownTag } from './message_body_markup';
import { RecentAnswers } from './recent_answers';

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

/** The drawn elements are shared by every body with the same text; each body hands its own handler down. */
const LinkHandler = createContext<(href: string) => void>(() => undefined);

interface RichLinkProps {
  href: string;
  style: CSSProperties;
  children: ReactNode;
}

/**
 * Every tap goes to `onLink`, which decides where the link leads. Only an http(s) address is put in the
 * element (for hovering and copying); the app's own links are announced as links without one.
 */
function RichLink({ href, style, children }: RichLinkProps) {
  const onLink = useContext(LinkHandler);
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

/** Markdown puts line breaks between blocks; they are not text (and React refuses text inside a list). */
function isBlockGap(node: DOMNode): boolean {
  return node instanceof Text && node.data.trim() === '' && node.data.includes('\n');
}

function parserOptions(sheet: MarkdownStyleSheet): HTMLReactParserOptions {
  const options: HTMLReactParserOptions = {
    replace(node) {
      if (isBlockGap(node)) return <></>;
      if (!(node instanceof Element)) return undefined;
      const children = domToReact(node.children as DOMNode[], options);
      if (node.name === 'a') {
        return (
          <RichLink href={node.attribs.href ?? ''} style={sheet.link}>
            {children}
          </RichLink>
        );
      }
      const entry = SHEET_ENTRY[node.name as MarkdownTag];
      if (!entry) return undefined;
      return createElement(node.name, { style: sheet[entry], start: node.attribs.start }, children);
    },
  };
  return options;
}

/** Bodies drawn lately, in the latest style sheet. */
const drawn = new RecentAnswers<ReactNode>(200);

function drawnMarkup(markup: string, sheetKey: string): ReactNode {
  return drawn.answer(markup, sheetKey, () =>
    parse(markup, parserOptions(JSON.parse(sheetKey) as MarkdownStyleSheet)),
  );
}

export interface RichMarkupProps {
  /** Sanitised markdown HTML; links are drawn by the app, every tap handed to `onLink`. */
  markup: string;
  onLink: (href: string) => void;
}

/** A rich body drawn as React elements in the markdown style sheet; the markup itself is never injected. */
export function RichMarkup({ markup, onLink }: RichMarkupProps) {
  const sheet = getDefaultStyleMarkdown();
  return (
    <LinkHandler.Provider value={onLink}>
      <div style={{ ...sheet.paragraph, overflowWrap: 'break-word' }}>
        {drawnMarkup(markup, JSON.stringify(sheet))}
      </div>
    </LinkHandler.Provider>
  );
}
