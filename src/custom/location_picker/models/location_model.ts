import { JsonKindError } from '#/core/json_reader';
import type { AvailableLocations } from '#/core/models/available_locations';
import { request } from '#/data/call';
import { memberLanguageCode } from '#/data/member_values';
import { ResourceModel } from '#/data/resource_model';
import { SnapshotModel } from '#/data/snapshot_model';
import { log } from '#/platform/logger';
import { translateKey } from '#/utils/translate_key';
import { feedbackUtility } from '#/utility/feedback';
import { displayText, isEnglishOrUnset } from '#/data/translation';
import type { LocationParentResponse } from '#/core/models/locations/location_parent_response';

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

type NameOf = (node: AvailableLocations) => string;

export interface LocationPickerState {
  /** The chosen path, top level first. */
  readonly selectedList: readonly AvailableLocations[];
  /** A display copy, translated for other languages. */
  readonly currentLocationText: string;
  readonly noteLabel: string;
  readonly language: string;
  /** The node's name as shown: its translation, never written back to the node; a new function once more came. */
  readonly nameOf: NameOf;
}

const asNamed: NameOf = (node) => node.location_name ?? '';

/**
 * The location picker: walks the tree from the top level down, each level fetched when its parent is chosen.
 * The nodes carry their own marks (chosen, loading, children); every change of them is a new snapshot.
 */
export class LocationModel extends SnapshotModel<LocationPickerState> {
  /** The top level, fetched with its names translated. */
  readonly top: ResourceModel<LocationParentResponse>;
  readonly callerTag: string;
  private readonly shownNames = new WeakMap<AvailableLocations, string>();
  private readonly deps: LocationModelDeps;
  private readonly close: (result: LocationPickerResult) => void;
  private readonly stopTop: () => void;
  private textsTranslated = false;

  constructor(options: LocationModelOptions) {
    super({
      selectedList: [],
      currentLocationText: options.currentLocationText ?? '',
      noteLabel: 'Selected location',
      language: '',
      nameOf: asNamed,
    });
    this.callerTag = options.callerTag;
    this.close = options.close;
    this.deps = { ...appDeps, ...options.deps };
    this.top = new ResourceModel(() => this.fetchTop());
    this.stopTop = this.top.subscribe(() => this.notifyListeners());
  }

  /**
   * The member picks where they live or work, which the network's configured picker title speaks of; a
   * place for something else (an issue, an event) keeps the plain title.
   */
  get picksHome(): boolean {
    return this.callerTag !== ISSUE_REPORTING_TAG;
  }

  private get translating(): boolean {
    return !isEnglishOrUnset(this.getSnapshot().language);
  }

  /** Loads the language, the picker's own texts in it, and the top level; again after a failure. */
  async getParentLocation(): Promise<void> {
    await this.translateTexts();
    await this.top.load();
  }

  readonly retry = (): void => void this.getParentLocation();

  /** Once: a retry loads the top level again, not the texts. */
  private async translateTexts(): Promise<void> {
    if (this.textsTranslated) return;
    this.textsTranslated = true;
    const language = await this.deps.languageCode();
    this.update({ language });
    if (!this.translating) return;
    const { noteLabel, currentLocationText } = this.getSnapshot();
    try {
      this.update({
        noteLabel: await this.deps.translate(noteLabel, language),
        currentLocationText: await this.deps.translate(currentLocationText, language),
      });
    } catch (error) {
      log.error('Picker texts not translated', error);
    }
  }

  private async fetchTop(): Promise<LocationParentResponse> {
    const parents = await request('getParentLocation', {});
    await this.translateNames(parents.locations);
    return parents;
  }

  /**
   * Fetches and attaches the children of node. A refusal or no answer rejects; an answer that cannot be read
   * leaves the node's children as they were.
   */
  async getLocationChildren(parentSpaceId: string, node: AvailableLocations): Promise<void> {
    try {
      const read = await request('getLocationChildren', { parent_space_id: parentSpaceId });
      await this.translateNames(read.locations);
      node.children = read.locations;
    } catch (error) {
      if (!(error instanceof JsonKindError)) {
        node.isLoading = false;
        this.redraw();
        throw error;
      }
      log.error('Child locations unreadable', error);
    }
    node.isLoading = false;
    this.redraw();
  }

  private async translateNames(nodes: readonly AvailableLocations[] | undefined): Promise<void> {
    if (!this.translating || !nodes?.length) return;
    const language = this.getSnapshot().language;
    try {
      for (const node of nodes) {
        if (node.location_name)
          this.shownNames.set(node, await this.deps.translate(node.location_name, language));
      }
      const names = this.shownNames;
      this.update({ nameOf: (node) => names.get(node) ?? asNamed(node) });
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
      this.redraw();
      try {
        await this.getLocationChildren(node.location_id ?? '', node);
      } catch (error) {
        log.error('Child locations not loaded', error);
        node.isSelected = false;
        this.redraw();
        this.deps.showMessage(translateKey('network_error'));
        return;
      }
      // Another tap moved or cleared this selection while the children loaded: the path no longer runs here.
      if (selecting && !node.isSelected) {
        node.children = [];
        this.redraw();
        return;
      }
    }
    if (selecting) this.update({ selectedList: [...this.getSnapshot().selectedList, node] });
    else {
      if (node.children) node.children = [];
      this.redraw();
    }
  }

  /** Clears the marks of the level and everything below it, and takes those nodes off the path. */
  deselectNode(list: readonly AvailableLocations[]): void {
    const cleared: AvailableLocations[] = [];
    clearMarks(list, cleared);
    const selectedList = this.getSnapshot().selectedList.filter((node) => !cleared.includes(node));
    this.update({ selectedList });
  }

  /** The confirm action; none while there is nothing to confirm. */
  getSelectButton(): (() => void) | undefined {
    const { selectedList, currentLocationText } = this.getSnapshot();
    return selectedList.length > 0 || currentLocationText !== '' ? this.onSelect : undefined;
  }

  /** The current location until something is chosen, then the chosen path from the deepest level up. */
  getButtonText(): string {
    const { selectedList, currentLocationText, nameOf } = this.getSnapshot();
    if (currentLocationText !== '' && selectedList.length === 0) return currentLocationText;
    return [...selectedList].reverse().map(nameOf).join(' , ');
  }

  readonly onSelect = (): void => {
    const selectedList = this.getSnapshot().selectedList;
    const top = this.getLocationSelectedNote(selectedList);
    try {
      this.close(this.callerTag === ISSUE_REPORTING_TAG ? top : [...selectedList]);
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

  override dispose(): void {
    this.stopTop();
    this.top.dispose();
    super.dispose();
  }
}
