/*
 * Checks permissionTexts against a partly filled app configuration, read in the language the
 * session reports.
 */
import { setAppConfig } from '#/core/app_config_store';
import { ModelAppData } from '#/core/models/model_app_data/model_app_data';
import { permissionTexts } from './permission_texts';

describe('permissionTexts', () => {
  beforeEach(() => {
    setAppConfig(
      ModelAppData.fromJson({
        registration: {
          enable_location: {
            enable_location_title: { eng: 'Where are you?' },
            disclaimer_location_message: { eng: 'Only while the app is open.' },
          },
          enable_notifications: { enable_notifications_title: { eng: 'Stay in the loop' } },
        },
      }),
    );
  });

  // The location record has no message and camera has no record at all; both gaps must come back
  // as empty strings, not undefined. Only location fills learnMore, from its disclaimer.
  it.each([
    ['location', { title: 'Where are you?', message: '', learnMore: 'Only while the app is open.' }],
    ['notifications', { title: 'Stay in the loop', message: '', learnMore: '' }],
    ['camera', { title: '', message: '', learnMore: '' }],
  ] as const)('%s', (type, expected) => {
    expect(permissionTexts(type)).toEqual(expected);
  });
});
