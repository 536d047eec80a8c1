import { ViewState } from '#/core/enum/viewstate';
import type { AvailableLocations } from '#/core/models/available_locations';
import { BaseModel } from '#/core/viewmodel/base_model';
import { request } from '#/data/call';
import type { JsonMap } from '#/data/envelope';
import { memberLanguageCode } from '#/data/member_values';
import { log } from '#/platform/logger';
import { translateKey } from '#/utils/translate_key';
import { feedbackUtility } from '#/utils/utility/feedback';
import { displayText, isEnglishOrUnset } from '#/utils/utility/translation';
import { LocationParentResponse } from '../records/location_parent_response';

/** The caller tag whose result is the top node of the chosen chain instead of the path. */
export const ISSUE_REPORTING_TAG = 'issue_reporting';

/** The path, top level first, or for issue reporting the top node whose selected-child links lead down it. */
export type LocationPickerResult = AvailableLocations[] | AvailableLocations | undefined;

/** What the picker takes from the app; tests replace parts of it. */
export interface LocationModelDeps {
  readonly languageCode: () => Promise<string>;
  /** Answers the original text when no translation comes back. */
  readonly translate: (text: string, languageCode: string) => Promise<string>;
  readonly showMessage: (message: string) => void;
}

const appDeps: LocationModelDeps = {
  languageCode: memberLanguageCode,
  translate: (text, languageCode) => displayText(text, languageCode),
  showMessage: (message) => feedbackUtility.showToast(message),
};

export interface LocationModelOptions {
  readonly callerTag: string;
  readonly currentLocationText?: string;
  /** Closes the dialog with the result. */
  readonly close: (result: LocationPickerResult) => void;
  readonly deps?: Partial<LocationModelDeps>;
}

/** Clears the marks of the nodes and all their descendants. */
function clearMarks(nodes: readonly AvailableLocations[] | undefined, cleared: AvailableLocations[]): void {
  for (const node of nodes ?? []) {
    node.isSelected = false;
    cleared.push(node);
    clearMarks(node.children, cleared);
  }
}

/**
 * The location picker: walks the tree from the top level down, each level fetched when its parent is chosen.
 * The top level shows in `state`: Busy while it loads, Error when it failed, Idle once it is here.
 */
export class LocationModel extends BaseModel {
  /** The chosen path, top level first. */
  selectedList: AvailableLocations[] = [];
  parents?: LocationParentResponse;
  readonly callerTag: string;
  /** A display copy, translated for other languages. */
  currentLocationText: string;
  noteLabel = 'Selected location';
  language = '';
  private readonly shownNames = new WeakMap<AvailableLocations, string>();
  private readonly deps: LocationModelDeps;
  private readonly close: (result: LocationPickerResult) => void;

  constructor(options: LocationModelOptions) {
    super();
    this.callerTag = options.callerTag;
    this.currentLocationText = options.currentLocationText ?? '';
    this.close = options.close;
    this.deps = { ...appDeps, ...options.deps };
    this.setState(ViewState.Busy);
  }

  private get translating(): boolean {
    return !isEnglishOrUnset(this.language);
  }

  /** The node's name as shown: its translation, never written back to the node. */
  nameOf(node: AvailableLocations): string {
    return this.shownNames.get(node) ?? node.location_name ?? '';
  }

  /** Loads the language and the top level; a failure shows as the Error state, which `retry` leaves. */
  async getParentLocation(): Promise<void> {
    this.setState(ViewState.Busy);
    this.language = await this.deps.languageCode();
    if (this.translating) {
      try {
        this.noteLabel = await this.deps.translate(this.noteLabel, this.language);
        this.currentLocationText = await this.deps.translate(this.currentLocationText, this.language);
        this.notifyListeners();
      } catch (error) {
        log.error('Picker texts not translated', error);
      }
    }
    try {
      this.parents = LocationParentResponse.fromJson(await request('getParentLocation', {}));
      await this.translateNames(this.parents.locations);
      this.setState(ViewState.Idle);
    } catch (error) {
      log.error('Top-level locations not loaded', error);
      this.setState(ViewState.Error);
    }
  }

  readonly retry = (): void => void this.getParentLocation();

  /** Fetches and attaches the children of node; answers the body. A refusal or no answer rejects. */
  async getLocationChildren(parentSpaceId: string, node: AvailableLocations): Promise<JsonMap> {
    let body: JsonMap;
    try {
      body = await request('getLocationChildren', { parent_space_id: parentSpaceId });
    } catch (error) {
      node.isLoading = false;
      this.notifyListeners();
      throw error;
    }
    try {
      const read = LocationParentResponse.fromJson(body);
      await this.translateNames(read.locations);
      node.children = read.locations;
    } catch (error) {
      log.error('Child locations unreadable', error);
    }
    node.isLoading = false;
    this.notifyListeners();
    return body;
  }

  private async translateNames(nodes: readonly AvailableLocations[] | undefined): Promise<void> {
    if (!this.translating || !nodes?.length) return;
    try {
      for (const node of nodes) {
        if (node.location_name)
          this.shownNames.set(node, await this.deps.translate(node.location_name, this.language));
      }
      this.notifyListeners();
    } catch (error) {
      log.error('Location names not translated', error);
    }
  }

  /**
   * A tap on the node at index of list: at most one node per level is selected, and the selected nodes form
   * one path. A failed children fetch is shown briefly and leaves the node unmarked, as it is left off the
   * path: the tree never shows a choice the button would not confirm, and the next tap tries again.
   */
  async onSelectNode(list: readonly AvailableLocations[], index: number): Promise<void> {
    const node = list[index];
    const selecting = !node.isSelected;
    this.deselectNode(list);
    node.isSelected = selecting;
    for (const other of list) if (other !== node) other.children = [];
    if (node.hasChildren === true && node.children?.length === 0) {
      node.isLoading = true;
      this.notifyListeners();
      try {
        await this.getLocationChildren(node.location_id ?? '', node);
      } catch (error) {
        log.error('Child locations not loaded', error);
        node.isSelected = false;
        this.notifyListeners();
        this.deps.showMessage(translateKey('network_error'));
        return;
      }
      // Another tap moved or cleared this selection while the children loaded: the path no longer runs here.
      if (selecting && !node.isSelected) {
        node.children = [];
        this.notifyListeners();
        return;
      }
    }
    if (selecting) this.selectedList.push(node);
    else if (node.children) node.children = [];
    this.notifyListeners();
  }

  /** Clears the marks of the level and everything below it, and takes those nodes off the path. */
  deselectNode(list: readonly AvailableLocations[]): void {
    const cleared: AvailableLocations[] = [];
    clearMarks(list, cleared);
    cleared.forEach((node) => this.removeFromSelectedList(node));
  }

  removeFromSelectedList(node: AvailableLocations): void {
    const at = this.selectedList.indexOf(node);
    if (at >= 0) this.selectedList.splice(at, 1);
  }

  /** The confirm action; none while there is nothing to confirm. */
  getSelectButton(): (() => void) | undefined {
    return this.selectedList.length > 0 || this.currentLocationText !== '' ? this.onSelect : undefined;
  }

  /** The current location until something is chosen, then the chosen path from the deepest level up. */
  getButtonText(): string {
    if (this.currentLocationText !== '' && this.selectedList.length === 0) return this.currentLocationText;
    return [...this.selectedList]
      .reverse()
      .map((node) => this.nameOf(node))
      .join(' , ');
  }

  readonly onSelect = (): void => {
    const top = this.getLocationSelectedNote(this.selectedList);
    try {
      this.close(this.callerTag === ISSUE_REPORTING_TAG ? top : [...this.selectedList]);
    } catch (error) {
      log.error('Picker not closed', error);
    }
  };

  /** The first marked node of list, with its selected-child links set down the marked path. */
  getLocationSelectedNote(list: readonly AvailableLocations[]): AvailableLocations | undefined {
    const node = list.find((candidate) => candidate.isSelected);
    if (node?.children?.length) node.selectedChild = this.getLocationSelectedNote(node.children);
    return node;
  }
}
