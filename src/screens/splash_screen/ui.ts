/** The offline splash, which the welcome page shows when there is no connection. */
export { OfflineSplashScreen } from './offline_splash_screen';
