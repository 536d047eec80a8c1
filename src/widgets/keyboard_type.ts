import type { HTMLAttributes } from 'react';

/** The on-screen keyboard a field asks for. */
export type KeyboardType =
  'name' | 'text' | 'number' | 'decimal' | 'emailAddress' | 'phone' | 'url' | 'multiline' | 'datetime';

/** Automatic capitals of the keyboard. */
export type TextCapitalization = 'none' | 'words' | 'sentences' | 'characters';

/** The action key of the keyboard. */
export type TextInputAction = 'done' | 'go' | 'next' | 'previous' | 'search' | 'send';

const INPUT_MODES: Record<KeyboardType, HTMLAttributes<HTMLElement>['inputMode']> = {
  name: 'text',
  text: 'text',
  number: 'numeric',
  decimal: 'decimal',
  emailAddress: 'email',
  phone: 'tel',
  url: 'url',
  multiline: 'text',
  datetime: 'text',
};

const AUTO_CAPITALIZE: Record<TextCapitalization, string> = {
  none: 'off',
  words: 'words',
  sentences: 'sentences',
  characters: 'characters',
};

export interface KeyboardAttributes {
  inputMode: HTMLAttributes<HTMLElement>['inputMode'];
  autoCapitalize: string;
  autoCorrect?: 'off';
  enterKeyHint?: TextInputAction;
}

/**
 * Attributes that pick the keyboard. The input type stays "text" (an e-mail or number input type would
 * change how the browser validates and reports the caret), so only the keyboard changes.
 */
export function keyboardAttributes(
  type: KeyboardType,
  capitalization: TextCapitalization,
  action?: TextInputAction,
): KeyboardAttributes {
  const technical = type === 'emailAddress' || type === 'url';
  return {
    inputMode: INPUT_MODES[type],
    // Addresses are never capitalised or corrected, whatever the caller asks.
    autoCapitalize: technical ? 'off' : AUTO_CAPITALIZE[capitalization],
    ...(technical ? { autoCorrect: 'off' as const } : {}),
    ...(action ? { enterKeyHint: action } : {}),
  };
}
