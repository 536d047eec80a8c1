/*
 * Draws the same markup repeatedly and checks that a repeat looks like the first drawing while the
 * tap handler, the text and the network's style stay those of the current one.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { getDefaultStyleMarkdown } from '#/posts/common_post_reply/text_styles';
import { css, NETWORKS, renderInNetwork } from '#/widgets/kit_test_support';
import { RichMarkup } from './rich_markup';

const MARKUP = '<p>see <a href="profile://user.42">Ann</a> <strong>now</strong></p>\n';

describe('RichMarkup drawing a text seen before', () => {
  it('draws it as the first time, each body handing taps to its own handler', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const { container } = renderInNetwork(
      NETWORKS[0].json,
      <>
        <RichMarkup markup={MARKUP} onLink={first} />
        <RichMarkup markup={MARKUP} onLink={second} />
      </>,
    );
    // The two bodies sit in a fragment, so each is a direct child of the container.
    const [one, two] = Array.from(container.children);
    expect(one.textContent).toBe('see Ann now');
    expect(two.innerHTML).toBe(one.innerHTML);
    // Index 1 is the link of the second body; only that body's handler may receive the address.
    await userEvent.click(screen.getAllByRole('link', { name: 'Ann' })[1]);
    expect(second).toHaveBeenCalledExactlyOnceWith('profile://user.42');
    expect(first).not.toHaveBeenCalled();
  });

  it('draws a changed text afresh', () => {
    const { container, rerender } = renderInNetwork(
      NETWORKS[0].json,
      <RichMarkup markup={MARKUP} onLink={vi.fn()} />,
    );
    rerender(<RichMarkup markup="<p><em>other</em></p>" onLink={vi.fn()} />);
    expect(container.textContent).toBe('other');
    expect(container.querySelector('em')).not.toBeNull();
    expect(container.querySelector('a')).toBeNull();
  });

  it.each(NETWORKS.map((network) => [network.name, network] as const))(
    'draws it in the style of the %s network loaded since',
    (_name, network) => {
      // The markup is drawn under the first network and removed beforehand, so a link colour kept
      // from that drawing would fail the check for a network with another colour.
      renderInNetwork(NETWORKS[0].json, <RichMarkup markup={MARKUP} onLink={vi.fn()} />).unmount();
      renderInNetwork(network.json, <RichMarkup markup={MARKUP} onLink={vi.fn()} />);
      // Read after the second render, since the call takes no network and must reflect the one
      // just loaded.
      const expected = getDefaultStyleMarkdown().link.color as string;
      expect(getComputedStyle(screen.getByRole('link', { name: 'Ann' })).color).toBe(css(expected));
    },
  );
});
