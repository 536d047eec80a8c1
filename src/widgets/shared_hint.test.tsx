/*
 * Drives one shared tooltip with simulated pointer, focus and unmount events under fake timers,
 * and checks the text on screen after the steps. The small component wraps each labelled button in
 * an element carrying the handlers, and hands its controller out through a module variable so that
 * a test can also ask it directly. Time passes only when a test advances it, which lets the first
 * case check both delays one millisecond before their end and exactly at it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import {
  HINT_ENTER_MS,
  HINT_LEAVE_MS,
  SharedHint,
  useHintController,
  type HintController,
} from './shared_hint';

/**
 * Set whenever the component renders, so a test may read it only after its own render.
 */
let controller: HintController;

function Buttons({ labels }: { labels: readonly string[] }) {
  const hints = useHintController();
  controller = hints;
  return (
    <>
      {labels.map((label) => (
        <span key={label} {...hints.target(label)}>
          <button type="button" aria-label={label} />
        </span>
      ))}
      <SharedHint hints={hints} />
    </>
  );
}

const button = (label: string) => screen.getByRole('button', { name: label });
const wrapper = (label: string) => button(label).parentElement as HTMLElement;
const hint = () => screen.queryByRole('tooltip')?.textContent ?? null;
/**
 * Wrapped in act so that the redraw a timer causes is done before the next expectation.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the shared hint of a table', () => {
  it('shows after the pointer rests, moves at once to the next button, and goes after leaving', () => {
    render(<Buttons labels={['pause', 'delete']} />);
    fireEvent.pointerEnter(wrapper('pause'));
    wait(HINT_ENTER_MS - 1);
    expect(hint()).toBeNull();
    wait(1);
    expect(hint()).toBe('pause');
    // Leaving starts the hide timer, but the hint is still shown, so entering the next button
    // swaps it at once and cancels that timer.
    fireEvent.pointerLeave(wrapper('pause'));
    fireEvent.pointerEnter(wrapper('delete'));
    expect(hint()).toBe('delete');
    fireEvent.pointerLeave(wrapper('delete'));
    wait(HINT_LEAVE_MS - 1);
    expect(hint()).toBe('delete');
    wait(1);
    expect(controller.getSnapshot()).toBeNull();
    // Once it has faded out.
    wait(500);
    expect(hint()).toBeNull();
  });

  it.each<[string, () => void]>([
    ['a pointer that passes by', () => fireEvent.pointerLeave(wrapper('pause'))],
    ['a hide asked while waiting', () => controller.hide()],
  ])('shows nothing for %s', (_, after) => {
    render(<Buttons labels={['pause']} />);
    fireEvent.pointerEnter(wrapper('pause'));
    after();
    // Long enough for both delays, so a timer left running would have shown the hint or changed it
    // by now.
    wait(HINT_ENTER_MS + HINT_LEAVE_MS);
    expect(hint()).toBeNull();
  });

  it('shows for the keyboard, and not for the focus a tap gives', () => {
    render(<Buttons labels={['edit']} />);
    const edit = button('edit');
    // Whether the browser would draw a keyboard focus ring.
    const focusVisible = vi.spyOn(edit, 'matches').mockReturnValue(false);
    // The handler sits on the wrapper but asks the focused element itself, hence the spy on the
    // button.
    fireEvent.focus(edit);
    wait(HINT_ENTER_MS);
    expect(hint()).toBeNull();
    fireEvent.blur(edit);
    focusVisible.mockReturnValue(true);
    fireEvent.focus(edit);
    wait(HINT_ENTER_MS);
    expect(hint()).toBe('edit');
    expect(focusVisible).toHaveBeenCalledWith(':focus-visible');
  });

  it('is stopped with its table: no hint comes after it went', () => {
    const { unmount } = render(<Buttons labels={['pause']} />);
    fireEvent.pointerEnter(wrapper('pause'));
    unmount();
    // Had the unmount left the timer running, it would fire here and the snapshot would hold the
    // hint.
    vi.advanceTimersByTime(HINT_ENTER_MS);
    expect(controller.getSnapshot()).toBeNull();
  });
});
