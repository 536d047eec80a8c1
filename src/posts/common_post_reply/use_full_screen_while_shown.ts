import { useEffect } from 'react';
import { requestFullScreen, requestNormalScreen } from '#/helper/full_screen';
import { appChannelHelper } from '#/helper/method_channel_helper';

/** Holds one full-screen request to the host while the calling sheet is shown, however it goes away. */
export function useFullScreenWhileShown(): void {
  useEffect(() => {
    const host = appChannelHelper();
    if (!host) return;
    requestFullScreen(host);
    return () => requestNormalScreen(host);
  }, []);
}
