import { field } from '#/core/declared_record';
import { configRecord } from './config_record';

/** The `splash` section: carried values only. */
export class Splash extends configRecord(
  { icon: field.text(), colourBackground: field.text(), requiresRemoteUpdateOnFirstLaunch: field.bool() },
  'splash',
) {}
