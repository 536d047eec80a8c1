import type { CSSProperties, MouseEventHandler, ReactNode } from 'react';
import { TapTarget } from '#/widgets/tap_target';

/*
 * Buttons and icons of the post views as plain elements with the kit's looks as classes: a feed mounts
 * cards by the screenful, and each kit button or icon costs a card several components and a style
 * computation. The classes hold what the kit's button base and icon set, so a card looks the same; every
 * button is at least a tap target wide and high.
 */
export const POST_CONTROL_CLASSES = `
.post-button { min-width: 24px; min-height: 24px; }
.post-icon { user-select: none; width: 1em; height: 1em; display: inline-block; flex-shrink: 0;
  transition: fill 200ms cubic-bezier(0.4, 0, 0.2, 1) 0ms; fill: currentColor; font-size: 1.5rem; }
.post-icon-small { font-size: 1.25rem; }
`;

/** One copy in the document's head however many controls are drawn: each new sheet restyles the page. */
const CONTROL_SHEET = (
  <style href="post-controls" precedence="default">
    {POST_CONTROL_CLASSES}
  </style>
);

export interface PlainButtonProps {
  onClick: MouseEventHandler<HTMLButtonElement>;
  onContextMenu?: MouseEventHandler<HTMLButtonElement>;
  /** Classes beside the button's own, for its layout. */
  className?: string;
  style?: CSSProperties;
  'aria-label'?: string;
  'aria-pressed'?: boolean;
  disabled?: boolean;
  /** The hint shown on hover, also the button's description. */
  title?: string;
  children: ReactNode;
}

/** The kit's tap target with the post views' class, which their sheets style further. */
export function PlainButton({ className, children, ...rest }: PlainButtonProps) {
  return (
    <>
      {CONTROL_SHEET}
      <TapTarget className={className ? `post-button ${className}` : 'post-button'} {...rest}>
        {children}
      </TapTarget>
    </>
  );
}

/** The paths of the icons the post views draw, on the kit's 24 by 24 grid. */
export const POST_ICONS = {
  ThumbUp:
    'M1 21h4V9H1zm22-11c0-1.1-.9-2-2-2h-6.31l.95-4.57.03-.32c0-.41-.17-.79-.44-1.06L14.17 1 7.59 7.59C7.22 7.95 7 8.45 7 9v10c0 1.1.9 2 2 2h9c.83 0 1.54-.5 1.84-1.22l3.02-7.05c.09-.23.14-.47.14-.73z',
  ChatBubbleOutlineOutlined:
    'M20 2H4c-1.1 0-2 .9-2 2v18l4-4h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2m0 14H6l-2 2V4h16z',
  MoreVert:
    'M12 8c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2m0 2c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2m0 6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2',
  PushPin:
    'M16 9V4h1c.55 0 1-.45 1-1s-.45-1-1-1H7c-.55 0-1 .45-1 1s.45 1 1 1h1v5c0 1.66-1.34 3-3 3v2h5.97v7l1 1 1-1v-7H19v-2c-1.66 0-3-1.34-3-3',
} as const;

/** The pin is drawn with the even-odd rule, as the kit draws it. */
const EVEN_ODD: ReadonlySet<PostIconName> = new Set(['PushPin']);

export type PostIconName = keyof typeof POST_ICONS;

export interface PostIconProps {
  name: PostIconName;
  color: string;
  small?: boolean;
  /** The icon's accessible name; without it the icon is hidden from assistive technology. */
  title?: string;
}

/** An icon as an inline SVG in the kit's icon look. */
export function PostIcon({ name, color, small = false, title }: PostIconProps) {
  return (
    <>
      {CONTROL_SHEET}
      <svg
        className={small ? 'post-icon post-icon-small' : 'post-icon'}
        focusable="false"
        aria-hidden={title ? undefined : true}
        role={title ? 'img' : undefined}
        viewBox="0 0 24 24"
        style={{ color }}
      >
        <path fillRule={EVEN_ODD.has(name) ? 'evenodd' : undefined} d={POST_ICONS[name]} />
        {title && <title>{title}</title>}
      </svg>
    </>
  );
}
