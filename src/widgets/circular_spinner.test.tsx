/*
 * Draws three rings together and checks that they share one keyframes sheet.
 */
import { render } from '@testing-library/react';
import { CircularSpinner } from './circular_spinner';

describe('the loading ring', () => {
  it('puts its animation in the page once, however many rings are drawn', () => {
    const { container } = render(
      <>
        <CircularSpinner startFraction={0.2} />
        <CircularSpinner startFraction={0.4} />
        <CircularSpinner startFraction={0.6} />
      </>,
    );
    expect(container.querySelectorAll('[role="progressbar"]')).toHaveLength(3);
    // React moves a style that has `href` and `precedence` into the document's head, so none stays
    // beside the rings.
    expect(container.querySelector('style')).toBeNull();
    // Other sheets may sit in the head, so only those with these keyframes count.
    const sheets = [...document.head.querySelectorAll('style')].filter((style) =>
      style.textContent?.includes('@keyframes ring-turn'),
    );
    expect(sheets).toHaveLength(1);
  });
});
