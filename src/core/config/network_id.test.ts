/*
 * Checks that a missing, empty or blank choice falls back to the build's own network, while a real
 * id is kept.
 */
import { networkToRunFor } from './network_id';

describe('networkToRunFor', () => {
  it.each([
    [null, 'com.plaxet'],
    [undefined, 'com.plaxet'],
    ['', 'com.plaxet'],
    ['  ', 'com.plaxet'],
    ['com.harbourlofts', 'com.harbourlofts'],
  ])("%j runs for %s: no choice is the build's own network", (chosen, network) =>
    expect(networkToRunFor(chosen)).toBe(network),
  );
});
