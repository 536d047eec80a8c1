/*
 * Checks the screens shown in place of content: the empty screen with its retry button, the
 * loading indicator and screen, the placeholder list, and the wrapper that shows or drops its
 * child. Each test renders through `renderInNetwork` with a network configuration, and the checks
 * then read computed colours and sizes, so they cover the way from configuration to drawn style.
 * Configurations without a theme or with unreadable colours test the fallbacks. The chosen network
 * and the window size are shared state, which is why both are reset after every test.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { lightConfigJson } from '#/core/models/model_app_data/config_test_support';
import { setWindowSizeOverride } from '#/utils/screen_scale';
import {
  css,
  malformedConfigJson,
  NETWORKS,
  renderInNetwork,
  resetNetwork,
  shownTitle,
} from './kit_test_support';
import { EmptyScreen, LoadingIndicator, LoadingScreen, View, VisibilityWidget } from './loading_states';
import { ShimmerList } from './shimmer_list';

afterEach(() => {
  resetNetwork();
  // Null removes the override; otherwise the 1200 or 800 wide window of one test would decide the
  // layout of the next.
  setWindowSizeOverride(null);
});

/**
 * Matches in any letter case, so it finds the default label however it is capitalised, but not the
 * custom "Try again".
 */
function retryButton(): HTMLElement {
  return screen.getByRole('button', { name: /retry/i });
}

describe('EmptyScreen', () => {
  it.each(NETWORKS)('draws the $name message and retry button', async (network) => {
    const retry = vi.fn();
    const { container } = renderInNetwork(
      network.json,
      <EmptyScreen message="No rooms free today" isShowRetry retry={retry} />,
    );
    // The expected text goes through `shownTitle` because a network may change how titles are
    // written.
    const message = screen.getByText(shownTitle(network, 'No rooms free today'));
    expect(getComputedStyle(message).color).toBe(css(network.heading));
    expect(getComputedStyle(message).fontSize).toBe('14px');
    expect(getComputedStyle(retryButton()).backgroundColor).toBe(css(network.primary));
    const area = container.firstElementChild as HTMLElement;
    // The last two hex digits are the opacity: 33 is 51 of 255, so the ground colour is drawn at
    // 20 percent.
    expect(getComputedStyle(area).backgroundColor).toBe(
      css(network.name === 'light' ? '#ffffff33' : '#12121233'),
    );
    await userEvent.click(retryButton());
    expect(retry).toHaveBeenCalledOnce();
  });

  it('without a message shows the translation of page_not_found, and no retry unless asked', () => {
    renderInNetwork(lightConfigJson(), <EmptyScreen retry={() => {}} />);
    // The expected text is the translation key itself, so the test relies on no translation being
    // loaded for it.
    expect(screen.getByText('page_not_found')).toBeInTheDocument();
    // A `retry` action alone is not enough; the button appears only with `isShowRetry`.
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  it.each([
    [1200, '40%'],
    [800, '100%'],
  ])('on a %i wide screen gives the retry button %s of its width', (width, share) => {
    setWindowSizeOverride({ width, height: 800 });
    renderInNetwork(lightConfigJson(), <EmptyScreen message="Offline" isShowRetry retryString="Try again" />);
    // A name given as a string must match in full and in case, so this also checks that the label
    // is put in capitals.
    const button = screen.getByRole('button', { name: 'TRY AGAIN' });
    // The width sits on a grid wrapper and not on the button. The selector matches the inline
    // style text, so moving that style to a class would make `closest` return null and the check
    // fail with undefined.
    expect(button.closest<HTMLElement>('[style*="display: grid"]')?.style.width).toBe(share);
  });

  it('does nothing on a retry tap without a retry action', async () => {
    renderInNetwork(lightConfigJson(), <EmptyScreen message="Offline" isShowRetry />);
    await userEvent.click(retryButton());
    // With no callback to count, the test can only show that the tap neither throws nor removes
    // the button.
    expect(retryButton()).toBeInTheDocument();
  });

  it('leaves room for the side menu', () => {
    const { container } = renderInNetwork(
      lightConfigJson(),
      <EmptyScreen message="Offline" isMenu menuSize={250} height={400} />,
    );
    const area = container.firstElementChild as HTMLElement;
    // Read from the inline style, where React has turned the plain numbers 250 and 400 into pixel
    // values.
    expect([area.style.paddingLeft, area.style.height]).toEqual(['250px', '400px']);
  });

  it('without a theme shows the message in white at 15 and the retry button dimmed', () => {
    // This configuration has no theme section, so the colours and the size of 15, against 14 in
    // the themed test, are the built-in fallbacks.
    renderInNetwork({ common: { languages: [] } }, <EmptyScreen message="Offline" isShowRetry />);
    const message = getComputedStyle(screen.getByText('Offline'));
    expect([message.color, message.fontSize]).toEqual([css('#ffffff'), '15px']);
    expect(getComputedStyle(retryButton()).backgroundColor).toBe('rgba(0, 0, 0, 0.12)');
  });

  it('draws under a theme whose colours cannot be read', () => {
    // Differs from a missing theme: here the theme exists but its colours do not parse, and the
    // button turns solid black instead of dimmed.
    renderInNetwork(malformedConfigJson(), <EmptyScreen message="Offline" isShowRetry />);
    expect(getComputedStyle(retryButton()).backgroundColor).toBe(css('#000000'));
  });
});

describe('LoadingIndicator and LoadingScreen', () => {
  it('dims a square around the spinner over the given background', () => {
    renderInNetwork(lightConfigJson(), <LoadingIndicator backgroundColor="#336699" />);
    // Two nested boxes are checked through the spinner's parents: the inner one is the dark
    // square, the outer one carries the given background.
    const square = screen.getByRole('progressbar').parentElement as HTMLElement;
    expect(getComputedStyle(square).backgroundColor).toBe('rgba(0, 0, 0, 0.26)');
    expect(getComputedStyle(square.parentElement as HTMLElement).backgroundColor).toBe(css('#336699'));
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('with hideBackButton %s shows %i back buttons', (hide, count) => {
    renderInNetwork(lightConfigJson(), <LoadingScreen hideBackButton={hide} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryAllByRole('button')).toHaveLength(count);
  });
});

describe('ShimmerList', () => {
  it.each(NETWORKS)('shows ten placeholder rows in the $name card colour', (network) => {
    renderInNetwork(network.json, <ShimmerList />);
    // The list as a whole has the progressbar role, so its direct children are the rows and the
    // first child of a row is the coloured bar.
    const list = screen.getByRole('progressbar', { name: 'loading' });
    expect(list.children).toHaveLength(10);
    const bar = list.firstElementChild?.firstElementChild as HTMLElement;
    expect(getComputedStyle(bar).backgroundColor).toBe(css(network.cardBackground));
  });
});

describe('VisibilityWidget', () => {
  it.each([
    [View.VISIBLE, true],
    [View.GONE, false],
  ])('with %s shows the child: %s', (visibility, shown) => {
    const { container } = renderInNetwork(
      lightConfigJson(),
      <VisibilityWidget visibility={visibility}>Details</VisibilityWidget>,
    );
    // `textContent` includes text hidden by CSS, so an empty string means the child is left out
    // and not merely made invisible.
    expect(container.textContent).toBe(shown ? 'Details' : '');
  });
});
