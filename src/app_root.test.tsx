import { useState } from 'react';
import { act, render, screen } from '@testing-library/react';
import { restoreLocale } from '#/core/localization';
import { requestRestart } from '#/core/restart';
import { reloadAppSettings } from '#/services/restart_app';
import { feedbackStore } from '#/widgets/feedback/overlay_store';
import { LocalizationWrapper, prepareLocalization, RestartWidget } from './app_root';
import { deferred } from '#/test/deferred';

vi.mock('#/services/restart_app', () => ({ reloadAppSettings: vi.fn() }));
vi.mock('#/core/localization', async (importOriginal) => ({
  ...(await importOriginal<typeof import('#/core/localization')>()),
  restoreLocale: vi.fn(),
}));

let mounts = 0;
function Counted() {
  const [mount] = useState(() => ++mounts);
  return <p>mount {mount}</p>;
}

beforeEach(() => {
  vi.mocked(reloadAppSettings).mockReset();
  mounts = 0;
  feedbackStore.reset();
});

describe('RestartWidget', () => {
  it('builds its subtree anew only after the settings are reloaded, closing what the old screens left open', async () => {
    const reload = deferred();
    vi.mocked(reloadAppSettings).mockReturnValue(reload.promise);
    render(
      <RestartWidget>
        <Counted />
      </RestartWidget>,
    );
    feedbackStore.showSpinner(() => <p>spinner</p>, { dismissible: true });

    requestRestart();
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByText('mount 1')).toBeInTheDocument();

    await act(async () => reload.resolve());
    expect(await screen.findByText('mount 2')).toBeInTheDocument();
    expect(feedbackStore.getSnapshot().spinners).toHaveLength(0);
  });

  it('joins a second request to the restart under way', async () => {
    vi.mocked(reloadAppSettings).mockResolvedValue();
    render(
      <RestartWidget>
        <Counted />
      </RestartWidget>,
    );
    await act(() => Promise.all([RestartWidget.restartApp(), RestartWidget.restartApp()]));
    expect(reloadAppSettings).toHaveBeenCalledTimes(1);
    expect(screen.getByText('mount 2')).toBeInTheDocument();
  });

  it('does nothing once it is gone', async () => {
    const view = render(
      <RestartWidget>
        <Counted />
      </RestartWidget>,
    );
    view.unmount();
    await RestartWidget.restartApp();
    expect(reloadAppSettings).not.toHaveBeenCalled();
  });
});

describe('LocalizationWrapper', () => {
  it('draws its page in its first render once the start-up has set the locale up, and after a restart only once the locale is set up again', async () => {
    vi.mocked(restoreLocale).mockResolvedValue('en');
    vi.mocked(reloadAppSettings).mockResolvedValue();
    await prepareLocalization();
    render(
      <RestartWidget>
        <LocalizationWrapper>
          <Counted />
        </LocalizationWrapper>
      </RestartWidget>,
    );
    expect(screen.getByText('mount 1')).toBeInTheDocument();
    expect(restoreLocale).toHaveBeenCalledTimes(1);

    const locale = deferred<'en'>();
    vi.mocked(restoreLocale).mockReturnValue(locale.promise);
    await act(() => RestartWidget.restartApp());
    expect(screen.queryByText(/mount/)).toBeNull();
    await act(async () => locale.resolve('en'));
    expect(await screen.findByText('mount 2')).toBeInTheDocument();
    expect(restoreLocale).toHaveBeenCalledTimes(2);
  });
});
