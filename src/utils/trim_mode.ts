/** How the read-more text cuts a long text; values are their text forms. */
export const TrimMode = {
  Line: 'TrimMode.Line',
} as const;

export type TrimMode = (typeof TrimMode)[keyof typeof TrimMode];
