import { useEffect } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { globals } from '#/core/constants';
import { embeddedHostChannel } from '#/helper/embedded_host';
import { MethodChannelHelper } from '#/helper/method_channel_helper';
import { log } from '#/platform/logger';
import { memberUtility } from '#/utility/member';
import { WHITE } from '#/widgets/palette';

/**
 * The first page when the screens run inside a host: it opens the host interface and waits; the host
 * starts screens by name. In the standalone app its host interface is the app's own and stays in use.
 */
export function SplashView() {
  useEffect(() => {
    if (globals.appType !== 1) new MethodChannelHelper(embeddedHostChannel());
    memberUtility.setUserRegisteredData().catch((error) => log.error('Member record not loaded', error));
  }, []);
  return (
    <main
      aria-busy="true"
      style={{ minHeight: '100dvh', background: WHITE, display: 'grid', placeItems: 'center' }}
    >
      <CircularProgress aria-label="Loading" />
    </main>
  );
}
