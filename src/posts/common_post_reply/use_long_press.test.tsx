/*
 * Plays scripted pointer steps on a button that carries the hook's handlers and checks both
 * callbacks. Each table row gives the steps, the points at which a long press must be reported,
 * and the number of taps. Fake timers replace the real hold, so the limit can be tested exactly
 * and one millisecond short of it.
 */
import { act, createEvent, fireEvent, render, screen } from '@testing-library/react';
import { LONG_PRESS_MS, useLongPress, type PressPoint } from './use_long_press';

/**
 * The hook's click handler runs in the capture phase, ahead of onClick, which is how a swallowed
 * click never reaches onTap.
 */
function Pressable({ onLongPress, onTap }: { onLongPress: (at: PressPoint) => void; onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} {...useLongPress(onLongPress)}>
      post
    </button>
  );
}

type Step = (button: HTMLElement) => void;
const down: Step = (button) => fireEvent.pointerDown(button, { button: 0, clientX: 30, clientY: 40 });
/**
 * Returns a step, so time advances in its turn and not while the table is being built.
 */
const wait: (ms: number) => Step = (ms) => () => act(() => vi.advanceTimersByTime(ms));
/**
 * Moves sideways only, so px is the whole distance from the start: 5 stays within the tolerance of
 * 10, 11 goes beyond it.
 */
const moveBy: (px: number) => Step = (px) => (button) =>
  fireEvent.pointerMove(button, { clientX: 30 + px, clientY: 40 });
const up: Step = (button) => fireEvent.pointerUp(button);
const click: Step = (button) => fireEvent.click(button);
/**
 * One pixel off the press start, so the reported point tells which event supplied it.
 */
const menu: Step = (button) => fireEvent.contextMenu(button, { clientX: 31, clientY: 41 });

beforeEach(() => {
  vi.useFakeTimers();
  // The DOM stand-in has no pointer events; mouse events carry the same button and position.
  vi.stubGlobal('PointerEvent', class extends MouseEvent {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('useLongPress', () => {
  // The short press waits again after release to show that no timer is left running. The last row
  // shows that swallowing one click does not affect the next tap.
  it.each<[string, Step[], PressPoint[], number]>([
    [
      'a held press, whose closing click is swallowed',
      [down, wait(LONG_PRESS_MS), up, click],
      [{ x: 30, y: 40 }],
      0,
    ],
    ['a short press: a tap', [down, wait(LONG_PRESS_MS - 1), up, click, wait(LONG_PRESS_MS)], [], 1],
    ['a press that moves away: a scroll', [down, moveBy(11), wait(LONG_PRESS_MS), up], [], 0],
    ['a press that trembles a little', [down, moveBy(5), wait(LONG_PRESS_MS), up], [{ x: 30, y: 40 }], 0],
    ['a right click', [menu], [{ x: 31, y: 41 }], 0],
    [
      'a held touch that also brings the context menu',
      [down, wait(LONG_PRESS_MS), menu, up],
      [{ x: 30, y: 40 }],
      0,
    ],
    [
      'a tap after a long press',
      [down, wait(LONG_PRESS_MS), up, click, down, up, click],
      [{ x: 30, y: 40 }],
      1,
    ],
  ])('%s', (_case, steps, longPresses, taps) => {
    const onLongPress = vi.fn();
    const onTap = vi.fn();
    render(<Pressable onLongPress={onLongPress} onTap={onTap} />);
    const button = screen.getByRole('button', { name: 'post' });
    steps.forEach((step) => step(button));
    // Comparing the whole list also checks the count, so a context menu that fired a second time
    // after a held touch would fail.
    expect(onLongPress.mock.calls.map(([at]) => at)).toEqual(longPresses);
    expect(onTap).toHaveBeenCalledTimes(taps);
  });

  it('keeps the browser’s own context menu away', () => {
    render(<Pressable onLongPress={vi.fn()} onTap={vi.fn()} />);
    const button = screen.getByRole('button', { name: 'post' });
    // Created separately from its dispatch so that defaultPrevented can be read afterwards.
    const event = createEvent.contextMenu(button);
    fireEvent(button, event);
    expect(event.defaultPrevented).toBe(true);
  });

  it('forgets a press whose element goes away', () => {
    const onLongPress = vi.fn();
    const { unmount } = render(<Pressable onLongPress={onLongPress} onTap={vi.fn()} />);
    down(screen.getByRole('button', { name: 'post' }));
    unmount();
    // The full hold time passes only after unmounting; a timer left pending would call onLongPress
    // here.
    vi.advanceTimersByTime(LONG_PRESS_MS);
    expect(onLongPress).not.toHaveBeenCalled();
  });
});
