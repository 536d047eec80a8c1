/*
 * Renders the navigator with the orders screen on top of the root route and follows it from
 * spinner to failure panel and back to the route below.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
// The app's route table, which the navigator asks.
import '#/page_routes';
import { RootNavigator } from '#/navigation/root_navigator';
import { setLogSink } from '#/platform/logger';
import { memoryPreferenceStore, setDevicePreferenceStore } from '#/platform/preferences';

// A plain text stands in for the root route's page, so arriving there is easy to recognise.
vi.mock('#/screens/splash_screen/splash_screen_page', () => ({
  SplashScreenPage: () => <p>standalone splash</p>,
}));

// Each test starts with an empty preference store and the root address; the log sink swallows the
// error that the failing load writes.
beforeEach(() => {
  setLogSink(() => {});
  setDevicePreferenceStore(memoryPreferenceStore());
  history.replaceState(null, '', '/');
  vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
});

describe('the administration orders screen', () => {
  it('shows its spinner, then the failure panel without a retry; back leaves it', async () => {
    render(
      <RootNavigator
        initialRoutes={[{ name: '/' }, { name: '/marketplace_order_screen', arguments: { order: {} } }]}
      />,
    );
    // The screen is a lazy chunk: its first draw may wait for it on a busy machine.
    expect(await screen.findByRole('status', { name: 'loading' })).toBeInTheDocument();
    expect(await screen.findByRole('alert')).toHaveTextContent('no_data_found');
    // Asked only once the alert is there, because before that a missing button would prove
    // nothing.
    expect(screen.queryByRole('button', { name: /retry/i })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: /back/i }));
    expect(await screen.findByText('standalone splash')).toBeVisible();
  });
});
