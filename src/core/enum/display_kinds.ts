/** Shows or hides a part of a screen. */
export const View = { VISIBLE: 'VISIBLE', GONE: 'GONE' } as const;
export type View = (typeof View)[keyof typeof View];

/** Whether a content page holds inline text or an address to load. */
export const ContextType = { string: 'string', url: 'url' } as const;
export type ContextType = (typeof ContextType)[keyof typeof ContextType];
