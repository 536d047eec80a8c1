/*
 * Checks how a raw host event of unknown shape is read into a keyboard state, and what height that
 * leaves a form on a screen 800 high.
 */
import { formHeight, keyboardOf } from './keyboard_event';

describe('the host keyboard events', () => {
  it.each<[string, unknown, number, number]>([
    ['an open keyboard', { keyboardHeight: 300, isKeyboardOpen: true }, 300, 500],
    ['a height as text', { keyboardHeight: '280.5', isKeyboardOpen: true }, 280.5, 519.5],
    ['a negative height', { keyboardHeight: -20, isKeyboardOpen: true }, 0, 800],
    ['a height that is no number', { keyboardHeight: 'tall', isKeyboardOpen: true }, 0, 800],
    ['a closed keyboard that still has a height', { keyboardHeight: 300, isKeyboardOpen: false }, 300, 800],
    ['an event without fields', null, 0, 800],
  ])('read %s', (_, event, height, left) => {
    // Height and openness are read separately: a closed keyboard keeps its 300, yet the form gets
    // all 800.
    const keyboard = keyboardOf(event);
    expect([keyboard.height, formHeight(800, keyboard)]).toEqual([height, left]);
  });
});
