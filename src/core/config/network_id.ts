import { buildSettings } from '#/core/build_settings';

/**
 * The network to run for or show: the chosen one, else the build's own, whose app offers the network
 * selection. An empty id is no network, never part of an address.
 */
export function networkToRunFor(chosen: string | null | undefined): string {
  const id = chosen?.trim() ?? '';
  return id !== '' ? id : buildSettings.packageName;
}
