/*
 * Renders StyleWarmUp and follows it from the first frame through idle time to removal, checking
 * that the style rules remain after the hidden controls are gone. A second mount then shows that
 * the work is done once per theme.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterPaintWhenIdle, nextTask } from '#/core/after_paint';
import { StyleWarmUp } from './style_warm_up';

/**
 * Joins parsed rules with the raw text of style elements, because rules inserted through the
 * stylesheet API do not appear in an element's text.
 */
const pageStyles = () =>
  [...document.styleSheets]
    .flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText))
    .concat([...document.querySelectorAll('style')].map((style) => style.textContent ?? ''))
    .join('\n');

describe('the style warm-up', () => {
  it('writes the rules of the controls taps open and of a ripple once the app is idle, and leaves nothing drawn', async () => {
    const drawn: string[] = [];
    // The hidden wrapper comes and goes by itself, so additions are recorded as they happen.
    const watch = new MutationObserver((records) =>
      records.forEach((record) =>
        record.addedNodes.forEach(
          (node) => node instanceof HTMLElement && drawn.push(node.dataset.testid ?? ''),
        ),
      ),
    );
    watch.observe(document.body, { childList: true, subtree: true });
    const { unmount } = render(<StyleWarmUp />);
    expect(pageStyles()).not.toContain('var(--time-progress-fill)');
    await waitFor(() => expect(pageStyles()).toContain('var(--time-progress-fill)'));
    await waitFor(() => expect(pageStyles()).toMatch(/@keyframes[^{]*\{/));
    expect(pageStyles()).toContain('MuiTouchRipple-rippleVisible');
    await waitFor(() => expect(screen.queryByTestId('style_warm_up')).toBeNull());
    expect(drawn.filter((id) => id === 'style_warm_up')).toHaveLength(1);
    // Under the same theme the rules are in already: a page opened later draws nothing for them.
    unmount();
    // The warmed set outlives the unmount and already holds this theme.
    render(<StyleWarmUp />);
    // The moment it would have drawn, and a turn more.
    await act(async () => {
      await afterPaintWhenIdle();
      await nextTask();
    });
    watch.disconnect();
    expect(drawn.filter((id) => id === 'style_warm_up')).toHaveLength(1);
  });
});
