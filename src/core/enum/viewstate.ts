/** The view state a screen reads to choose between content, a loading mark and its error view. */
export const ViewState = {
  Idle: 'Idle',
  Busy: 'Busy',
  Error: 'Error',
  Update: 'Update',
} as const;

export type ViewState = (typeof ViewState)[keyof typeof ViewState];

/** Shows or hides a part of a screen. */
export const View = { VISIBLE: 'VISIBLE', GONE: 'GONE' } as const;
export type View = (typeof View)[keyof typeof View];

/** Whether a content page holds inline text or an address to load. */
export const ContextType = { string: 'string', url: 'url' } as const;
export type ContextType = (typeof ContextType)[keyof typeof ContextType];
