/*
 * Checks that the casing flags come from the first loaded configuration and then stay fixed. The
 * order of loading and reading is what the cases vary.
 */
import type * as ConstantStringModule from './constant_string';
import type * as ConfigStoreModule from '#/core/app_config_store';
import { ModelAppData } from '#/core/models/model_app_data/model_app_data';

let Constant_String: (typeof ConstantStringModule)['Constant_String'];
let setAppConfig: (typeof ConfigStoreModule)['setAppConfig'];

beforeEach(async () => {
  // The flags are cached in a module variable, so without this reset the first case would decide
  // the later ones. The store is imported again afterwards so that both modules use the same
  // instance.
  vi.resetModules();
  ({ Constant_String } = await import('./constant_string'));
  ({ setAppConfig } = await import('#/core/app_config_store'));
});

function casing(heading?: boolean, normal?: boolean): ModelAppData {
  return ModelAppData.fromJson({
    theme: { text: { heading: { all_caps: heading }, normal: { all_caps: normal } } },
  });
}

describe('Constant_String casing flags', () => {
  it('reads both flags, false where they are absent', () => {
    setAppConfig(casing(true));
    expect([Constant_String.headingAllCaps, Constant_String.normalTextAllCaps]).toEqual([true, false]);
  });

  it('keeps the first configuration it read', () => {
    setAppConfig(casing(true, true));
    expect(Constant_String.headingAllCaps).toBe(true);
    setAppConfig(casing(false, false));
    expect([Constant_String.headingAllCaps, Constant_String.normalTextAllCaps]).toEqual([true, true]);
  });

  // The early read returns false but leaves the cache null, so the next read looks at the
  // configuration again.
  it('is not pinned by a read before any configuration is loaded', () => {
    expect(Constant_String.headingAllCaps).toBe(false);
    setAppConfig(casing(true, true));
    expect(Constant_String.headingAllCaps).toBe(true);
  });
});
