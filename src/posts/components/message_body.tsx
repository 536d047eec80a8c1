import {
  useEffect,
  useMemo,
  useSyncExternalStore,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { log } from '#/platform/logger';
import { FontSize } from '#/utils/constant';
import { isHtmlString } from '#/utils/extension';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { hostNavigation } from '#/services/host_navigation';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { loadMarkupConvertersWhenIdle, markupConvertersReady, prepareRichBody } from './message_body_markup';
import {
  curseWords,
  linkTarget,
  plainTextSegments,
  type MessageData,
  type PlainSegment,
} from './message_body_parts';
import { RichMarkup } from './rich_markup';
import { LinkColours } from '#/widgets/palette';

export { MessageData, PostUserTag } from './message_body_parts';

/** Web addresses in plain text are drawn in this blue. */

export interface MessageBodyLinks {
  /** A mention or a profile link was tapped; the opener shows "/userProfile" for the member. */
  onOpenProfile?: (userId: string) => void;
  /** A conversation link was tapped; the opener shows "/message_window" for its other party. */
  onOpenMessage?: (message: MessageData) => void;
}

export interface MessageBodyProps extends MessageBodyLinks {
  text: string;
  /** Size of ordinary plain text; the body size 16 when absent. */
  fontSize?: number;
  /** The rich form sits in a box that never scrolls by itself. */
  showScroll?: boolean;
}

/** Opens an address outside the app; a refused one is logged, the screen stays as it is. */
function launch(url: string): void {
  try {
    hostNavigation.openLinks(url);
  } catch (error) {
    log.error(`Could not launch ${url}. Error: ${String(error)}`);
  }
}

function openLink(link: string, links: MessageBodyLinks): void {
  const target = linkTarget(link);
  if (target.kind === 'profile') links.onOpenProfile?.(target.userId);
  else if (target.kind === 'message') links.onOpenMessage?.(target.message);
  else if (target.kind === 'external') launch(target.url);
}

interface TapTextProps {
  href?: string;
  style: CSSProperties;
  /** Null for a link that leads nowhere: then it is plain text in the link's colour. */
  onTap: (() => void) | null;
  children: ReactNode;
}

function TapText({ href, style, onTap, children }: TapTextProps) {
  if (onTap === null) return <span style={style}>{children}</span>;
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    onTap();
  };
  return (
    <a
      href={href}
      role="link"
      tabIndex={0}
      rel="noopener noreferrer"
      style={{ ...style, cursor: 'pointer' }}
      onClick={(event) => {
        event.preventDefault();
        event.stopPropagation();
        onTap();
      }}
      onKeyDown={onKeyDown}
    >
      {children}
    </a>
  );
}

function renderSegment(segment: PlainSegment, key: number, links: MessageBodyLinks): ReactNode {
  const spanStyle = (color: string) => AppStyle.normalText({ fontSize: FontSize.size16, color });
  switch (segment.kind) {
    case 'text':
      return <span key={key}>{segment.text}</span>;
    case 'masked':
      return (
        <span key={key} style={spanStyle(AppColors.secondaryText)}>
          {segment.text}
        </span>
      );
    case 'web': {
      const { url } = segment;
      // The host opens the page: its web view in the app, the system browser in a native shell.
      return (
        <TapText
          key={key}
          href={url ?? undefined}
          style={spanStyle(LinkColours.webAddress)}
          onTap={url === null ? null : () => hostNavigation.opeURL(url)}
        >
          {segment.text}
        </TapText>
      );
    }
    case 'mention': {
      const { userId } = segment;
      return (
        <TapText
          key={key}
          style={spanStyle(AppColors.primaryElement)}
          onTap={userId === null ? null : () => links.onOpenProfile?.(userId)}
        >
          {segment.text}
        </TapText>
      );
    }
  }
}

interface PlainBodyProps {
  text: string;
  fontSize?: number;
  links: MessageBodyLinks;
}

function PlainBody({ text, fontSize, links }: PlainBodyProps) {
  const words = curseWords();
  const segments = useMemo(() => plainTextSegments(text, words), [text, words]);
  const style: CSSProperties = {
    ...AppStyle.normalText({ fontSize: fontSize ?? FontSize.size16, color: AppColors.secondaryText }),
    whiteSpace: 'pre-wrap',
    overflowWrap: 'break-word',
  };
  return <div style={style}>{segments.map((segment, index) => renderSegment(segment, index, links))}</div>;
}

/**
 * A member's text: HTML from the composer drawn as sanitised rich text, anything else as plain text with
 * its web addresses and mentions tappable. Listed rude words are masked in both.
 */
export function MessageBody({
  text,
  fontSize,
  showScroll = false,
  onOpenProfile,
  onOpenMessage,
}: MessageBodyProps) {
  useScreenAwareConstant();
  const links: MessageBodyLinks = { onOpenProfile, onOpenMessage };
  const words = curseWords();
  // A body that needs the converters shows as plain text until they are here.
  const converters = useSyncExternalStore(markupConvertersReady.subscribe, markupConvertersReady.get);
  useEffect(() => {
    if (!converters) loadMarkupConvertersWhenIdle();
  }, [converters]);
  const rich = useMemo(
    () => (isHtmlString(text) ? prepareRichBody(text, words) : null),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- worked out again once the converters came
    [text, words, converters],
  );
  if (!rich) return <PlainBody text={text} fontSize={fontSize} links={links} />;
  if (rich.markup === null) return <PlainBody text={rich.masked} fontSize={fontSize} links={links} />;
  const body = <RichMarkup markup={rich.markup} onLink={(href) => openLink(href, links)} />;
  return showScroll ? <div style={{ overflow: 'hidden' }}>{body}</div> : body;
}
