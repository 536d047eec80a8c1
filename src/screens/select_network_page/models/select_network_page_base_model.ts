import { BaseModel } from '#/core/viewmodel/base_model';
import { request } from '#/data/call';
import { memberLanguageCode } from '#/data/member_values';
import { log } from '#/platform/logger';
import { translateKey } from '#/utils/translate_key';
import { ShellUtility } from '#/utils/utility/shell';
import { NetworkList, type NetworkPackageIds } from '../records/network_list';

/** Suggestions wait for this many characters and for a pause in typing. */
export const MIN_PATTERN_LENGTH = 3;
export const SUGGESTION_DELAY_MS = 300;
const DEBUG_TAPS = 7;

/** The outcome of a logo tap, for the page to show. */
export type LogoTap = 'ignored' | 'counted' | 'activated' | 'alreadyActive';

type ListState = 'empty' | 'loading' | 'loaded' | 'failed';

/** The networks whose name contains the pattern, ignoring letter case, in list order. */
export function matchingNetworks(
  networks: readonly NetworkPackageIds[],
  pattern: string,
): NetworkPackageIds[] {
  const wanted = pattern.toLowerCase();
  return networks.filter((network) => (network.network_name ?? '').toLowerCase().includes(wanted));
}

/** The network selection page: the server's networks, suggestions while typing, the choice and the relaunch. */
export class SelectNetworkPageBaseModel extends BaseModel {
  selected = false;
  selectedPackageId = '';
  selectedNetworkId = '';
  selectedNetworkName = '';
  selectedServerBaseUrl = '';
  searchText = '';
  networkList: NetworkPackageIds[] = [];
  /** What the suggestion box shows: the matches of the text as it stood after the last pause. */
  suggestions: NetworkPackageIds[] = [];
  keyboardHeight = 0;
  isKeyboardOpen = false;
  debugMode = false;
  logoTapCount = 0;
  languageCode = '';
  /** Busy from the first tap on "next" until the relaunch replaces the page. */
  applying = false;

  private listState: ListState = 'empty';
  private suggestionTimer: ReturnType<typeof setTimeout> | null = null;
  private releaseKeyboard: (() => void) | null = null;

  constructor(private readonly isGenericBuild: () => boolean = ShellUtility.isGenericBuild) {
    super();
  }

  /** Only the generic build counts logo taps. */
  get isLogoTappable(): boolean {
    return this.isGenericBuild();
  }

  start(): void {
    void this.getNetworks('');
    this.initKeyBoardEventChannel();
  }

  /** Fills the network list; a failed or refused answer keeps the old list and tells the member to try again. */
  async getNetworks(debugFlag: string): Promise<void> {
    if (this.listState === 'loading') return;
    this.listState = 'loading';
    try {
      this.languageCode = await memberLanguageCode();
      const list = NetworkList.fromJson(await request('getAllNetworks', { debug_mode: debugFlag }));
      this.networkList = list.response?.network_package_ids ?? [];
      this.listState = 'loaded';
      this.suggestions = this.suggestionsFor(this.searchText);
    } catch (error) {
      log.error('Network list not loaded', error);
      this.listState = 'failed';
      this.tellTryAgain();
    } finally {
      ShellUtility.hideSpinner();
      this.notifyListeners();
    }
  }

  private tellTryAgain(): void {
    if (this.isDisposed) return;
    ShellUtility.displayPopup(`${translateKey('please_try_again')}.`, 'error').catch((error) =>
      log.error('Pop-up not shown', error),
    );
  }

  getSuggestions(pattern: string): NetworkPackageIds[] {
    return matchingNetworks(this.networkList, pattern);
  }

  private suggestionsFor(text: string): NetworkPackageIds[] {
    const pattern = text.trim();
    return pattern.length < MIN_PATTERN_LENGTH ? [] : this.getSuggestions(pattern);
  }

  /** Every keystroke: the suggestions follow after a pause; a list that failed is asked for again. */
  onCgangetext(text: string): void {
    log.debug('network search text', text);
    this.searchText = text;
    if (this.listState === 'failed') void this.getNetworks(this.debugMode ? '1' : '');
    if (this.suggestionTimer !== null) clearTimeout(this.suggestionTimer);
    this.suggestions = [];
    this.suggestionTimer = setTimeout(() => {
      this.suggestionTimer = null;
      this.suggestions = this.suggestionsFor(this.searchText);
      this.notifyListeners();
    }, SUGGESTION_DELAY_MS);
    this.notifyListeners();
  }

  setNetworkSelected(networkId: string, networkName: string, packageId: string, serverBaseUrl: string): void {
    this.selected = true;
    this.selectedNetworkId = networkId;
    this.selectedNetworkName = networkName;
    this.selectedPackageId = packageId;
    this.selectedServerBaseUrl = serverBaseUrl;
    this.searchText = networkName;
    this.suggestions = [];
    this.notifyListeners();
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
    this.debugMode = true;
    this.searchText = '';
    this.suggestions = [];
    this.notifyListeners();
    return 'activated';
  }

  /** Applies the choice once: a second tap while it runs does nothing. */
  async onNext(): Promise<void> {
    if (!this.selected || this.applying) return;
    this.applying = true;
    this.notifyListeners();
    try {
      await ShellUtility.applyNetworkChoice({
        packageId: this.selectedPackageId,
        networkId: this.selectedNetworkId,
        networkName: this.selectedNetworkName,
        serverBaseUrl: this.selectedServerBaseUrl,
        debugMode: this.debugMode,
      });
    } catch (error) {
      log.error('Network not switched', error);
      this.applying = false;
      this.tellTryAgain();
      this.notifyListeners();
    }
  }

  /** The on-screen keyboard's height, from the visual viewport (the browser's stand-in for the keyboard channel). */
  initKeyBoardEventChannel(): void {
    const viewport = globalThis.visualViewport;
    if (!viewport || this.releaseKeyboard) return;
    const follow = () => {
      this.keyboardHeight = Math.max(0, globalThis.innerHeight - viewport.height - viewport.offsetTop);
      this.isKeyboardOpen = this.keyboardHeight > 0;
      this.notifyListeners();
    };
    viewport.addEventListener('resize', follow);
    this.releaseKeyboard = () => viewport.removeEventListener('resize', follow);
  }

  override dispose(): void {
    if (this.suggestionTimer !== null) clearTimeout(this.suggestionTimer);
    this.suggestionTimer = null;
    this.releaseKeyboard?.();
    this.releaseKeyboard = null;
    super.dispose();
  }
}
