import type { CSSProperties } from 'react';
import { Constant, FontSize } from '#/utils/constant';
import { AppColors } from '#/widgets/app_colors';

/*
 * The conversation's own looks as one stylesheet: a scroll mounts rows by the screenful, and a class costs a
 * row nothing where the kit's styled boxes and inline styles are worked out again on every mount.
 */
export const CONVERSATION_CSS = `
/* A band of the page across the row's side padding: rows scrolling under the floating day pass out of sight. */
.conversation-day { display: flex; justify-content: center; padding: var(--conversation-size5) var(--conversation-size10);
  margin-inline: calc(-1 * var(--conversation-size10)); background-color: var(--conversation-page); }
.conversation-day-label { background-color: var(--conversation-element); color: var(--conversation-on-element);
  border-radius: calc(4 * var(--conversation-corner)); padding: var(--conversation-size3) var(--conversation-size12);
  font-size: var(--conversation-font12); }
.conversation-replies { display: flex; justify-content: flex-start; margin-bottom: var(--conversation-size5); }
.conversation-replies-own { justify-content: flex-end; }
.conversation-sending { text-align: right; }
.conversation-failed { display: flex; justify-content: flex-end; align-items: center; gap: 8px; }
.conversation-failed-note { font-style: italic; font-size: var(--conversation-font12);
  color: var(--conversation-element); }
.conversation-notice { display: flex; justify-content: center; margin-top: var(--conversation-size5);
  margin-bottom: var(--conversation-size5); }
.conversation-notice-card { display: flex; align-items: center; gap: var(--conversation-size8);
  background-color: var(--conversation-element); border-radius: calc(2 * var(--conversation-corner));
  padding: var(--conversation-size5) var(--conversation-size10); }
.conversation-notice-text { font-size: var(--conversation-font12); color: var(--conversation-on-element); }
`;

/**
 * The configured colours, the screen's sizes and the theme's corner (`corner`, in pixels) the stylesheet
 * reads, for the element holding the rows.
 */
export function conversationVariables(corner: number): CSSProperties {
  return {
    '--conversation-corner': `${corner}px`,
    '--conversation-page': AppColors.primaryBackground,
    '--conversation-element': AppColors.primaryElement,
    '--conversation-on-element': AppColors.primaryText,
    '--conversation-size3': `${Constant.size3}px`,
    '--conversation-size5': `${Constant.size5}px`,
    '--conversation-size8': `${Constant.size8}px`,
    '--conversation-size10': `${Constant.size10}px`,
    '--conversation-size12': `${Constant.size12}px`,
    '--conversation-font12': `${FontSize.size12}px`,
  } as CSSProperties;
}
