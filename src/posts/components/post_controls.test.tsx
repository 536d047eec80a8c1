/*
 * Checks the plain button and icon through the accessibility tree: keyboard use, name, pressed
 * state, and which icons are exposed.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PlainButton, PostIcon } from './post_controls';

describe('PlainButton', () => {
  it.each(['{Enter}', ' '])(
    'is reached by Tab and pressed by %j, keeping its name and state',
    async (key) => {
      const onClick = vi.fn();
      render(
        <PlainButton aria-label="like" aria-pressed onClick={onClick}>
          <PostIcon name="ThumbUp" color="red" />
        </PlainButton>,
      );
      // Focus must come from Tab, since the key pressed later goes to whichever element has focus.
      await userEvent.tab();
      const button = screen.getByRole('button', { name: 'like', pressed: true });
      expect(button).toHaveFocus();
      await userEvent.keyboard(key);
      expect(onClick).toHaveBeenCalledTimes(1);
    },
  );
});

describe('PostIcon', () => {
  it('is an image named by its title, and hidden from assistive technology without one', () => {
    render(
      <>
        <PostIcon name="PushPin" title="pinned post" color="red" />
        <PostIcon name="MoreVert" color="blue" />
      </>,
    );
    // Comparing the whole list proves that the untitled icon has no image role, besides the titled
    // one having its name.
    expect(screen.getAllByRole('img')).toEqual([screen.getByRole('img', { name: 'pinned post' })]);
    expect(document.querySelectorAll('svg[aria-hidden="true"]')).toHaveLength(1);
  });
});
