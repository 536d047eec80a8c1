import { useState } from 'react';
import { act, render, screen } from '@testing-library/react';
import { requestRestart } from '#/core/restart';
import { reloadAppSettings } from '#/services/restart_app';
import { feedbackStore } from '#/utils/feedback/overlay_store';
import { RestartWidget } from './app_root';

vi.mock('#/services/restart_app', () => ({ reloadAppSettings: vi.fn() }));

let mounts = 0;
function Counted() {
  const [mount] = useState(() => ++mounts);
  return <p>mount {mount}</p>;
}

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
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
