import { request } from '#/data/call';
import { LoadStatus } from '#/data/load_status';
import { ResourceModel, type ResourceSnapshot } from '#/data/resource_model';
import { SnapshotModel } from '#/data/snapshot_model';
import { log } from '#/platform/logger';
import { translateKey } from '#/utils/translate_key';
import { ShellUtility } from '#/utility/shell';
import type { NetworkPackageIds } from '#/core/models/networks/network_list';

/** Suggestions wait for this many characters and for a pause in typing. */
export const MIN_PATTERN_LENGTH = 3;
export const SUGGESTION_DELAY_MS = 300;
const DEBUG_TAPS = 7;

/** The outcome of a logo tap, for the page to show. */
export type LogoTap = 'ignored' | 'counted' | 'activated' | 'alreadyActive';

/** The networks whose name contains the pattern, ignoring letter case, in list order. */
export function matchingNetworks(
  networks: readonly NetworkPackageIds[],
  pattern: string,
): NetworkPackageIds[] {
  const wanted = pattern.toLowerCase();
  return networks.filter((network) => (network.network_name ?? '').toLowerCase().includes(wanted));
}

async function fetchNetworks(debugFlag: string): Promise<readonly NetworkPackageIds[]> {
  const list = await request('getAllNetworks', { debug_mode: debugFlag });
  return list.response?.network_package_ids ?? [];
}

/** The network the member picked, as the relaunch needs it. */
export interface ChosenNetwork {
  readonly networkId: string;
  readonly networkName: string;
  readonly packageId: string;
  readonly serverBaseUrl: string;
}

export interface NetworkPageState {
  readonly searchText: string;
  /** The text whose matches the suggestion box shows: as it stood after the last pause, or none. */
  readonly suggestedFor: string | null;
  readonly chosen: ChosenNetwork | null;
  readonly debugMode: boolean;
  /** The on-screen keyboard's height, kept free below the form. */
  readonly keyboardHeight: number;
  /** From the first tap on "next" until the relaunch replaces the page. */
  readonly applying: boolean;
  /** The server's networks; a failed or refused answer keeps the list shown before. */
  readonly networks: ResourceSnapshot<readonly NetworkPackageIds[]>;
  /** What the suggestion box shows: the matches of `suggestedFor`, worked out when it or the list changes. */
  readonly suggestions: readonly NetworkPackageIds[];
}

function suggestionsOf({ networks, suggestedFor }: NetworkPageState): readonly NetworkPackageIds[] {
  const pattern = suggestedFor?.trim() ?? '';
  return pattern.length < MIN_PATTERN_LENGTH ? [] : matchingNetworks(networks.data ?? [], pattern);
}

const START: NetworkPageState = {
  searchText: '',
  suggestedFor: null,
  chosen: null,
  debugMode: false,
  keyboardHeight: 0,
  applying: false,
  networks: { status: LoadStatus.Idle, data: null, error: null },
  suggestions: [],
};

/** The network selection page: the server's networks, suggestions while typing, the choice and the relaunch. */
export class SelectNetworkPageBaseModel extends SnapshotModel<NetworkPageState> {
  private readonly networks = new ResourceModel(() => fetchNetworks(''));
  private logoTapCount = 0;
  private suggestionTimer: ReturnType<typeof setTimeout> | null = null;
  private releaseKeyboard: (() => void) | null = null;

  constructor(private readonly isGenericBuild: () => boolean = ShellUtility.isGenericBuild) {
    super(START);
    this.follow(this.networks, (networks) => ({ networks }));
  }

  /** The matches change only with the list or the text, so the box keeps its options between. */
  protected override update(change: Partial<NetworkPageState>): void {
    if (!('networks' in change) && !('suggestedFor' in change)) return super.update(change);
    const next = { ...this.getSnapshot(), ...change };
    const suggestions = suggestionsOf(next);
    const same =
      suggestions.length === next.suggestions.length &&
      suggestions.every((network, at) => network === next.suggestions[at]);
    super.update(same ? change : { ...change, suggestions });
  }

  /** Only the generic build counts logo taps. */
  get isLogoTappable(): boolean {
    return this.isGenericBuild();
  }

  get networkList(): readonly NetworkPackageIds[] {
    return this.getSnapshot().networks.data ?? [];
  }

  /** What the suggestion box shows: the matches of the text as it stood after the last pause. */
  get suggestions(): readonly NetworkPackageIds[] {
    return this.getSnapshot().suggestions;
  }

  start(): void {
    void this.settle(this.networks.load());
    this.initKeyBoardEventChannel();
  }

  /** Asks for the list with the debug flag; an answer to an earlier flag that comes later is dropped. */
  getNetworks(debugFlag: string): Promise<void> {
    return this.settle(this.networks.reload(() => fetchNetworks(debugFlag)));
  }

  /** A failed list tells the member to try again; a list that came shows its matches at once. */
  private async settle(asked: Promise<void>): Promise<void> {
    await asked;
    ShellUtility.hideSpinner();
    const { status, error } = this.networks.getSnapshot();
    if (status === LoadStatus.Failed) {
      log.error('Network list not loaded', error);
      this.tellTryAgain();
    } else if (status === LoadStatus.Ready) {
      this.update({ suggestedFor: this.getSnapshot().searchText });
    }
  }

  private tellTryAgain(): void {
    if (this.isDisposed) return;
    ShellUtility.displayPopup(`${translateKey('please_try_again')}.`, 'error').catch((error) =>
      log.error('Pop-up not shown', error),
    );
  }

  /** Every keystroke: the suggestions follow after a pause; a list that failed is asked for again. */
  onCgangetext(text: string): void {
    log.debug('network search text', text);
    if (this.networks.getSnapshot().status === LoadStatus.Failed) void this.settle(this.networks.refresh());
    if (this.suggestionTimer !== null) clearTimeout(this.suggestionTimer);
    this.suggestionTimer = setTimeout(() => {
      this.suggestionTimer = null;
      this.update({ suggestedFor: this.getSnapshot().searchText });
    }, SUGGESTION_DELAY_MS);
    this.update({ searchText: text, suggestedFor: null });
  }

  setNetworkSelected(networkId: string, networkName: string, packageId: string, serverBaseUrl: string): void {
    this.update({
      chosen: { networkId, networkName, packageId, serverBaseUrl },
      searchText: networkName,
      suggestedFor: null,
    });
  }

  choose(network: NetworkPackageIds): void {
    this.setNetworkSelected(
      network.network_id ?? '',
      network.network_name ?? '',
      network.package_id ?? '',
      network.server_base_url,
    );
  }

  /** Seven taps on the logo of the generic build switch on debug mode; the page shows what the tap did. */
  onLogoTap(): LogoTap {
    if (!this.isLogoTappable) return 'ignored';
    this.logoTapCount += 1;
    if (this.logoTapCount < DEBUG_TAPS) return 'counted';
    if (this.logoTapCount > DEBUG_TAPS) {
      ShellUtility.showToastCenter('Debug mode already activated');
      return 'alreadyActive';
    }
    this.update({ debugMode: true, searchText: '', suggestedFor: null });
    return 'activated';
  }

  /** Applies the choice once: a second tap while it runs does nothing. */
  async onNext(): Promise<void> {
    const { chosen, applying, debugMode } = this.getSnapshot();
    if (!chosen || applying) return;
    this.update({ applying: true });
    try {
      await ShellUtility.applyNetworkChoice({ ...chosen, debugMode });
    } catch (error) {
      log.error('Network not switched', error);
      this.update({ applying: false });
      this.tellTryAgain();
    }
  }

  /** The on-screen keyboard's height, from the visual viewport (the browser's stand-in for the keyboard channel). */
  initKeyBoardEventChannel(): void {
    const viewport = globalThis.visualViewport;
    if (!viewport || this.releaseKeyboard) return;
    const follow = () =>
      this.update({
        keyboardHeight: Math.max(0, globalThis.innerHeight - viewport.height - viewport.offsetTop),
      });
    viewport.addEventListener('resize', follow);
    this.releaseKeyboard = () => viewport.removeEventListener('resize', follow);
  }

  override dispose(): void {
    if (this.suggestionTimer !== null) clearTimeout(this.suggestionTimer);
    this.suggestionTimer = null;
    this.releaseKeyboard?.();
    this.releaseKeyboard = null;
    this.networks.dispose();
    super.dispose();
  }
}
