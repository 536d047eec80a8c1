/*
 * Merges four groups of named handlers into one table for the standalone host. Each group is built
 * on the device or navigator it needs, taken from `devices` or else from the browser's or the
 * app's own. The audio group keeps the current player between calls, so its `release` is handed
 * out beside the table for the owner to call at disposal.
 */
import { createHtmlAudioPlayer, type AudioPlayerFactory } from '#/platform/audio_player';
import { createBrowserPermissions, type DevicePermissions } from '#/platform/permissions';
import { createBrowserTranslator, type TextTranslator } from '#/platform/translator';
import type { MethodChannelHelper } from '../method_channel_helper';
import { appNavigation, broadcastToScreens } from './app_navigation';
import { audioCalls } from './audio_calls';
import type { HandlerTable, HostNavigation } from './handler';
import { permissionCalls } from './permission_calls';
import { screenCalls } from './screen_calls';
import { translationCalls } from './translation_calls';

/** The device, screens and bus the standalone host answers with; tests pass fakes. */
export interface StandaloneHostDevices {
  permissions: DevicePermissions;
  audioPlayers: AudioPlayerFactory;
  translator: TextTranslator;
  navigation: HostNavigation;
  broadcast(key: string, value: unknown): void;
}

export interface DeviceAndScreenCalls {
  calls: HandlerTable;
  /** Stops the player, if any. */
  release(): void;
}

/** The host's calls on permissions, audio, translation and the module's screens, on the browser's devices unless given others. */
export function deviceAndScreenCalls(
  helper: MethodChannelHelper,
  devices: Partial<StandaloneHostDevices>,
): DeviceAndScreenCalls {
  // `??` also replaces a key passed as undefined, and a default is built only when needed: given a
  // translator, `createBrowserTranslator` is not called.
  const { permissions, audioPlayers, translator, navigation, broadcast } = {
    permissions: devices.permissions ?? createBrowserPermissions(),
    audioPlayers: devices.audioPlayers ?? (() => createHtmlAudioPlayer()),
    translator: devices.translator ?? createBrowserTranslator(),
    navigation: devices.navigation ?? appNavigation,
    broadcast: devices.broadcast ?? broadcastToScreens,
  };
  const audio = audioCalls(audioPlayers);
  // The four groups share no call name; a later spread would silently replace an earlier handler
  // of the same name.
  return {
    calls: {
      ...permissionCalls(permissions),
      ...audio.calls,
      ...translationCalls(translator),
      ...screenCalls({ helper, navigation, broadcast }),
    },
    release: audio.release,
  };
}
