import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ShellUtility } from '#/utils/utility/shell';
import { configStatus, type ConfigStatus } from '#/core/config/config_loader';
import { OfflineSplashScreen } from './offline_splash_screen';

describe('OfflineSplashScreen', () => {
  it.each<[ConfigStatus, string]>([
    ['jsonfail', 'Error'],
    ['', 'Unable To Download App Launch Assets. Reason: Config.json Not Found.'],
  ])('with the status %j says %j', (status, text) => {
    configStatus.value = status;
    render(<OfflineSplashScreen />);
    expect(screen.getByRole('heading')).toHaveTextContent(text);
  });

  it('retries once per tap: the button waits for the relaunch', async () => {
    let finish!: () => void;
    const relaunch = vi
      .spyOn(ShellUtility, 'relaunchS')
      .mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    render(<OfflineSplashScreen />);
    const retry = screen.getByRole('button', { name: 'Retry' });
    await userEvent.click(retry);
    expect(retry).toBeDisabled();
    fireEvent.click(retry);
    expect(relaunch).toHaveBeenCalledTimes(1);
    finish();
    await vi.waitFor(() => expect(retry).toBeEnabled());
  });
});
