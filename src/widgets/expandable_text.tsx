import {
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { useTranslation } from 'react-i18next';
import Collapse from '@mui/material/Collapse';
import Link from '@mui/material/Link';
import { FontSize } from '#/utils/constant';
import type { TrimMode } from '#/utils/trim_mode';
import { AppStyle } from './app_style';
import { parseTextPieces, type MatchText } from './parsed_text_pieces';
import { trimToLines, type TrimMeasurer, type TrimResult } from './read_more_trim';

export { escapeRegExp, type MatchText } from './parsed_text_pieces';

/** Standard fast-out-slow-in easing. */
const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)';
const EXPAND_MS = 500;

/** Wrapping of a rich text: soft wrap on, line breaks kept, overflow clipped. */
const RICH_TEXT: CSSProperties = { whiteSpace: 'pre-wrap', overflowWrap: 'break-word', overflow: 'hidden' };

export interface ExpandedSectionProps {
  expand: boolean;
  children: ReactNode;
}

/**
 * A child that slides open and shut vertically; it starts shut and opens on mount when `expand` is
 * true. The child stays aligned to the bottom edge while it slides.
 */
export function ExpandedSection({ expand, children }: ExpandedSectionProps) {
  return (
    <Collapse
      in={expand}
      appear
      timeout={EXPAND_MS}
      easing={FAST_OUT_SLOW_IN}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        '& > .MuiCollapse-wrapper': { flexShrink: 0 },
      }}
    >
      {children}
    </Collapse>
  );
}

function readMoreLinkStyle(color: string | undefined): CSSProperties {
  return { ...AppStyle.titleText({ fontSize: FontSize.size16, color, fontWeight: 700 }), cursor: 'pointer' };
}

/**
 * Measures in hidden copies inside the text's own box, so they inherit its font and width. `link` is a
 * hidden one-line copy of the link that the box always holds.
 */
function domMeasurer(container: HTMLElement, link: HTMLElement): TrimMeasurer {
  const heightOf = (content: string, withLink: boolean): number => {
    const copy = document.createElement('div');
    Object.assign(copy.style, {
      position: 'absolute',
      visibility: 'hidden',
      left: '0',
      top: '0',
      width: `${container.clientWidth}px`,
      whiteSpace: 'pre-wrap',
      overflowWrap: 'break-word',
    });
    copy.textContent = content;
    if (withLink) {
      const inline = link.cloneNode(true) as HTMLElement;
      Object.assign(inline.style, { position: 'static', whiteSpace: 'normal' });
      copy.append(inline);
    }
    container.append(copy);
    const height = copy.offsetHeight;
    copy.remove();
    return height;
  };
  const linesHeight = (lines: number, withLink: boolean) =>
    heightOf(Array(lines).fill('M').join('\n'), withLink);
  return {
    fits: (text, withLink, lines) => heightOf(text, withLink) <= linesHeight(lines, withLink) + 0.5,
    linkWiderThanLine: () => link.offsetWidth > container.clientWidth,
  };
}

/** A label's leading line breaks stand before its link, in the text, so the link starts a line of its own. */
function splitLabel(label: string): { breaks: string; words: string } {
  const words = label.replace(/^\n+/, '');
  return { breaks: label.slice(0, label.length - words.length), words };
}

/** Re-measures when the box changes width or the fonts finish loading. */
function useLayoutChanges(element: RefObject<HTMLElement | null>): number {
  const [version, setVersion] = useState(0);
  useLayoutEffect(() => {
    const node = element.current;
    const bump = () => setVersion((value) => value + 1);
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(bump);
    if (node) observer?.observe(node);
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    fonts?.addEventListener?.('loadingdone', bump);
    return () => {
      observer?.disconnect();
      fonts?.removeEventListener?.('loadingdone', bump);
    };
  }, [element]);
  return version;
}

export interface ReadMoreTextProps {
  text: string;
  /** The link that trims the text again; a space and the translation of `read_less` when absent. */
  trimExpandedText?: string;
  /** The link that shows the whole text. */
  trimCollapsedText: string;
  colorClickableText?: string;
  trimLines: number;
  /** Only trimming by lines exists. */
  trimMode?: TrimMode;
  style?: CSSProperties;
  /** Shown after the text when it is expanded, and when it fits without trimming. */
  moreSpans?: ReactNode;
}

/** A long text trimmed to a number of lines, with a link that expands it and one that trims it again. */
export function ReadMoreText({
  text,
  trimExpandedText,
  trimCollapsedText,
  colorClickableText,
  trimLines,
  style,
  moreSpans,
}: ReadMoreTextProps) {
  const { t } = useTranslation();
  const box = useRef<HTMLDivElement>(null);
  const linkCopy = useRef<HTMLSpanElement>(null);
  const [collapsed, setCollapsed] = useState(true);
  const [trim, setTrim] = useState<TrimResult>({ kind: 'whole' });
  const layoutVersion = useLayoutChanges(box);
  const styleKey = JSON.stringify(style ?? null);

  const folded = splitLabel(trimCollapsedText);
  const label = collapsed ? folded : splitLabel(trimExpandedText ?? ` ${t('read_less')}`);

  useLayoutEffect(() => {
    const node = box.current;
    const link = linkCopy.current;
    if (!node || !link) return;
    const measurer = domMeasurer(node, link);
    const breaks = splitLabel(trimCollapsedText).breaks;
    setTrim(
      trimToLines(text, trimLines, {
        fits: (shown, withLink, lines) => measurer.fits(withLink ? shown + breaks : shown, withLink, lines),
        linkWiderThanLine: measurer.linkWiderThanLine,
      }),
    );
  }, [text, trimLines, trimCollapsedText, colorClickableText, styleKey, layoutVersion]);

  const linkStyle = readMoreLinkStyle(colorClickableText);
  const link = (
    <Link
      component="button"
      type="button"
      underline="none"
      aria-expanded={!collapsed}
      onClick={() => setCollapsed((value) => !value)}
      style={{ ...linkStyle, verticalAlign: 'baseline', textAlign: 'inherit' }}
    >
      {label.words}
    </Link>
  );

  const cut = trim.kind === 'cut' && collapsed ? trim : null;
  return (
    <div ref={box} style={{ ...style, ...RICH_TEXT, position: 'relative' }}>
      {cut ? cut.text : text}
      {cut?.breakBeforeLink && <br />}
      {!cut && moreSpans}
      {trim.kind === 'cut' && label.breaks}
      {trim.kind === 'cut' && link}
      <span
        ref={linkCopy}
        aria-hidden
        style={{
          ...linkStyle,
          position: 'absolute',
          visibility: 'hidden',
          whiteSpace: 'nowrap',
          left: 0,
          top: 0,
        }}
      >
        {folded.words}
      </span>
    </div>
  );
}

export interface ParsedTextProps {
  text: string;
  style?: CSSProperties;
  parse: readonly MatchText[];
  /** Only the case-sensitivity of the matching is read. */
  regexOptions?: { caseSensitive?: boolean };
}

function activateOnKey(action: () => void) {
  return (event: KeyboardEvent<HTMLElement>) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    action();
  };
}

/** A text whose parts matching the rules are drawn in their own style and can be tapped. Never HTML. */
export function ParsedText({ text, style, parse, regexOptions }: ParsedTextProps) {
  const caseSensitive = regexOptions?.caseSensitive ?? true;
  const pieces = useMemo(() => parseTextPieces(text, parse, caseSensitive), [text, parse, caseSensitive]);
  return (
    <div style={{ ...style, ...RICH_TEXT, textAlign: 'start' }}>
      {pieces.map((piece, index) => {
        if (piece.kind === 'plain') return <span key={index}>{piece.text}</span>;
        const { onTap, style: pieceStyle } = piece.rule;
        if (!onTap)
          return (
            <span key={index} style={pieceStyle}>
              {piece.text}
            </span>
          );
        const tap = () => onTap(piece.matched);
        return (
          <span
            key={index}
            role="button"
            tabIndex={0}
            onClick={tap}
            onKeyDown={activateOnKey(tap)}
            style={{ ...pieceStyle, cursor: 'pointer' }}
          >
            {piece.text}
          </span>
        );
      })}
    </div>
  );
}
