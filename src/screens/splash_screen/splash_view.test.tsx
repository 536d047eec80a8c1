/*
 * Renders the splash view for both app types and checks which host channel is in use after its
 * mount effect.
 */
import { render, screen } from '@testing-library/react';
import { globals } from '#/core/constants';
import { appChannelHelper, EMBEDDED_CHANNEL_NAME } from '#/helper/method_channel_helper';
import { WebMethodChannelHelper } from '#/helper/web_method_channel_helper';
import { SplashView } from './splash_view';

describe('SplashView', () => {
  it.each([
    ['embedded in a host, opens the host channel', 2, EMBEDDED_CHANNEL_NAME],
    ['in the standalone app, keeps the app its own host interface', 1, 'web'],
  ])('%s', (_, appType, channel) => {
    globals.appType = appType;
    // Installs the app's own helper first: type 2 makes the effect put the embedded channel in its
    // place, type 1 leaves it.
    new WebMethodChannelHelper();
    render(<SplashView />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(appChannelHelper()?.channel.name).toBe(channel);
  });
});
