import { tabsOpenAt, type AddTabData } from '#/admin_panel/common/records/add_tab_data';
import type { UserGroupData } from '#/admin_panel/common/records/user_group_data';
import type { ImageEntry } from '#/admin_panel/common/image_entries';
import { membershipEditFlag } from '#/admin_panel/common/membership_edit_flag';
import { isRefusal } from '#/data/answer';
import { request, requestWithMessage } from '#/data/call';
import type { CachedAnswerDefinition } from '#/data/cached_answer';
import { CachedAnswerModel } from '#/data/cached_answer_model';
import { LoadStatus } from '#/data/load_status';
import { ResourceModel } from '#/data/resource_model';
import { SingleFlight } from '#/data/single_flight';
import { SnapshotModel } from '#/data/snapshot_model';
import { log } from '#/platform/logger';
import { getCurrencyCode } from '#/utils/currency';
import { translateKey } from '#/utils/translate_key';
import { MenuDropdownItem } from '#/widgets/menu_dropdown_item';
import { TextController } from '#/widgets/text_controller';
import type { MembershipDetailData } from '../records/membership_detail_data';
import {
  AvailableLocations,
  type BenefitCatalogue,
  type DigitalKeys,
} from '../records/membership_editor_data';
import {
  DETAILS_PAGE,
  PERIODS,
  PLACEHOLDER_DATA,
  benefitsToSend,
  billingToSend,
  closingOf,
  contractMonths,
  detailsProblem,
  locationIds,
  pageAfterSave,
  picturesToSend,
  type DiscountOption,
} from './membership_editor_rules';

/** What the editor asks of the screen that shows it. */
export interface EditorMoves {
  /** Closes the editor with its result: true when the opener should load its list again. */
  close(result: boolean): void;
  /** A centred toast. */
  toast(message: string): void;
  /** An alert with an "ok" button; resolves when it is closed. */
  alert(message: string, title: string): Promise<void>;
}

/** How the editor was opened: to create (nothing given), to edit (an id and the membership) or to copy one. */
export interface EditorOpening {
  readonly membershipId?: string;
  readonly membershipDetailData?: MembershipDetailData;
  readonly actionType?: 'edit' | 'clone';
}

/** A reference answer, or what the server said when it refused it. */
type Answered<T> =
  { readonly answer: T; readonly refusal: null } | { readonly answer: null; readonly refusal: string };

async function answeredOrRefused<T>(ask: () => Promise<T>): Promise<Answered<T>> {
  try {
    return { answer: await ask(), refusal: null };
  } catch (error) {
    if (isRefusal(error)) return { answer: null, refusal: error.serverMessage };
    throw error;
  }
}

/** The network's locations, kept for the member from one opening of the editor to the next. */
export const LOCATION_LIST: CachedAnswerDefinition<AvailableLocations[]> = {
  key: 'location_list',
  read: (json) => {
    if (!Array.isArray(json)) throw new TypeError('The kept location list is not a list');
    return json.map((item, index) => AvailableLocations.fromJson(item, `location_list[${index}]`));
  },
  write: (locations) => locations.map((location) => location.toJson()),
};

const fetchUserGroups = () =>
  answeredOrRefused(async () => {
    const answer = await request('getMembershipUserGroups', { for_membership: '1' });
    if (!answer.response_data) throw new Error('The user groups answer carries no groups');
    return answer;
  });

const fetchCatalogue = () =>
  answeredOrRefused(async () => (await request('getMembershipBenefits', {})).response_data);

const fetchLocations = async () =>
  (await request('getInductionLocation', {})).response?.available_locations ?? [];

const sameSpace = (a: AvailableLocations) => (b: AvailableLocations) => a.space_id === b.space_id;

interface EditorState {
  /** Empty until the membership exists. */
  readonly membershipId: string;
  readonly page: number;
  readonly selectedUserGroup: MenuDropdownItem<string | number> | null;
  readonly selectedPeriod: MenuDropdownItem<string>;
  /** In the order they were added. */
  readonly selectedLocations: readonly AvailableLocations[];
  readonly images: readonly ImageEntry[];
  readonly removedImageIds: readonly string[];
  readonly optOutFromAppListing: boolean;
  /** One per catalogue benefit, by position. */
  readonly switchList: readonly boolean[];
  /** Entry 0 belongs to no benefit; entry n to the n-th discount of the catalogue. */
  readonly discountOptionList: readonly DiscountOption[];
  readonly saving: boolean;
  readonly isUpdated: boolean;
}

export interface EditorView extends EditorState {
  /** Loading while the reference data loads and while a save runs; failed when a load failed. */
  readonly status: LoadStatus;
  readonly tabs: readonly AddTabData[];
  readonly userGroupItems: readonly MenuDropdownItem<string | number>[];
  readonly periodItems: readonly MenuDropdownItem<string>[];
  readonly locationList: readonly AvailableLocations[];
  readonly digitalKeyList: readonly DigitalKeys[];
  readonly isCreate: boolean;
}

/**
 * The membership editor: the details, billing and benefits of one membership, with the reference data they
 * need (user groups, then the benefit catalogue; the locations behind them), and the create of a new one.
 */
export class AddMembershipModel extends SnapshotModel<EditorState> {
  readonly userGroups = new ResourceModel<Answered<UserGroupData>>(fetchUserGroups);
  readonly catalogue = new ResourceModel<Answered<BenefitCatalogue>>(fetchCatalogue);
  readonly locations = new CachedAnswerModel<AvailableLocations[]>(LOCATION_LIST, fetchLocations);

  readonly membershipNameController = new TextController();
  readonly contractLengthController = new TextController();
  readonly membershipDescriptionController = new TextController();
  readonly setupFeeController = new TextController();
  readonly monthlyPriceController = new TextController();
  readonly yearlyPriceController = new TextController();
  readonly taxTypeController = new TextController();
  readonly taxValueController = new TextController();

  readonly periodItems: readonly MenuDropdownItem<string>[];
  readonly discountTypeList: readonly MenuDropdownItem<string>[];
  private readonly tabTitles = [translateKey('details'), 'Billing', 'Benefits'];
  private readonly saves = new SingleFlight();
  private readonly stops: Array<() => void>;
  private groupItems: { from: unknown; items: MenuDropdownItem<string | number>[] } | null = null;
  private drawn: { parts: readonly unknown[]; view: EditorView } | null = null;

  constructor(
    private readonly moves: EditorMoves,
    private readonly opening: EditorOpening = {},
  ) {
    const periodItems = [
      new MenuDropdownItem(`${translateKey('period_between_each_payment')} *`, PLACEHOLDER_DATA),
      ...PERIODS.map(([title, data]) => new MenuDropdownItem<string>(title, data)),
    ];
    super({
      membershipId: opening.membershipId ?? '',
      page: DETAILS_PAGE,
      selectedUserGroup: null,
      selectedPeriod: periodItems[0],
      selectedLocations: [],
      images: [],
      removedImageIds: [],
      optOutFromAppListing: false,
      switchList: [],
      discountOptionList: [{ value: '', description: '', selectedType: null }],
      saving: false,
      isUpdated: false,
    });
    this.periodItems = periodItems;
    this.discountTypeList = [
      new MenuDropdownItem(`${translateKey('discount_type')} *`, PLACEHOLDER_DATA),
      new MenuDropdownItem('%', '1'),
      new MenuDropdownItem(getCurrencyCode(), '2'),
    ];
    this.stops = [this.userGroups, this.catalogue, this.locations].map((model) =>
      model.subscribe(() => this.notifyListeners()),
    );
  }

  /** The same object until the form or a reference answer changes. */
  get view(): EditorView {
    const state = this.getSnapshot();
    const groups = this.userGroups.getSnapshot();
    const catalogue = this.catalogue.getSnapshot();
    const locations = this.locations.getSnapshot();
    const parts = [state, groups, catalogue, locations];
    if (this.drawn && parts.every((part, index) => part === this.drawn?.parts[index])) return this.drawn.view;
    const failed = groups.status === LoadStatus.Failed || catalogue.status === LoadStatus.Failed;
    const status = failed
      ? LoadStatus.Failed
      : state.saving || catalogue.status !== LoadStatus.Ready
        ? LoadStatus.Loading
        : LoadStatus.Ready;
    const view: EditorView = {
      ...state,
      status,
      tabs: tabsOpenAt(this.tabTitles, state.page),
      userGroupItems: this.userGroupItems(),
      periodItems: this.periodItems,
      locationList: locations.data ?? [],
      digitalKeyList: catalogue.data?.answer?.digital_keys ?? [],
      isCreate: (this.opening.membershipId ?? '') === '',
    };
    this.drawn = { parts, view };
    return view;
  }

  /**
   * The user groups, then the catalogue; the locations follow without being waited for. A refused user-group
   * answer closes the editor; a refused catalogue leaves the form without benefits.
   */
  async load(): Promise<void> {
    await this.userGroups.load();
    const groups = this.userGroups.getSnapshot().data;
    if (this.userGroups.getSnapshot().status !== LoadStatus.Ready || !groups) return;
    if (groups.refusal !== null) {
      this.moves.close(false);
      this.moves.toast(groups.refusal);
      return;
    }
    this.update({ selectedUserGroup: this.userGroupItems()[0] ?? null });
    await this.catalogue.load();
    const catalogue = this.catalogue.getSnapshot().data;
    if (this.catalogue.getSnapshot().status !== LoadStatus.Ready || !catalogue) return;
    if (catalogue.refusal !== null) this.moves.toast(catalogue.refusal);
    const benefits = catalogue.answer?.membership_benefits ?? [];
    this.update({
      switchList: benefits.map(() => false),
      discountOptionList: [
        this.getSnapshot().discountOptionList[0],
        ...benefits
          .filter((benefit) => benefit.isDiscount)
          .map(() => ({ value: '', description: '', selectedType: this.discountTypeList[0] })),
      ],
    });
    void this.loadLocations();
  }

  /** The kept list at once, then the server's; a failed refresh keeps the kept one and says so. */
  private async loadLocations(): Promise<void> {
    await this.locations.load();
    const { status, error } = this.locations.getSnapshot();
    if (status !== LoadStatus.Failed || this.isDisposed) return;
    log.warn('Location list not loaded', error);
    await this.moves.alert(
      translateKey(
        isRefusal(error)
          ? 'error_while_getting_location_list._please_try_again.'
          : 'error_while_getting_location_list.',
      ),
      translateKey('error'),
    );
  }

  private userGroupItems(): MenuDropdownItem<string | number>[] {
    const data = this.userGroups.getSnapshot().data;
    if (this.groupItems?.from !== data) {
      const groups = data?.answer?.response_data ?? [];
      this.groupItems = {
        from: data,
        items: [
          new MenuDropdownItem<string | number>(translateKey('select_user_group'), 0),
          ...groups.map(
            (group) =>
              new MenuDropdownItem<string | number>(
                (group.user_group_name ?? '').trim(),
                (group.user_group_id ?? '').trim(),
              ),
          ),
        ],
      };
    }
    return this.groupItems.items;
  }

  chooseUserGroup(item: MenuDropdownItem<string | number>): void {
    this.update({ selectedUserGroup: item });
  }

  choosePeriod(item: MenuDropdownItem<string>): void {
    this.update({ selectedPeriod: item });
  }

  setOptOutFromAppListing(optOut: boolean): void {
    this.update({ optOutFromAppListing: optOut });
  }

  isLocationSelected(location: AvailableLocations): boolean {
    return this.getSnapshot().selectedLocations.some(sameSpace(location));
  }

  /** The chooser's tap: a location not chosen yet is added at the end, a chosen one leaves. */
  toggleLocation(location: AvailableLocations): void {
    if (this.isLocationSelected(location)) this.removeLocation(location);
    else this.update({ selectedLocations: [...this.getSnapshot().selectedLocations, location] });
  }

  removeLocation(location: AvailableLocations): void {
    const gone = sameSpace(location);
    this.update({ selectedLocations: this.getSnapshot().selectedLocations.filter((kept) => !gone(kept)) });
  }

  /** The picker's new list of pictures. */
  setImages(images: readonly ImageEntry[]): void {
    this.update({ images });
  }

  /** The ids of stored pictures staff removed, for the next update. */
  setRemovedImageIds(ids: readonly string[]): void {
    this.update({ removedImageIds: ids });
  }

  /** A tab's tap: before the membership exists, any other tab saves the details instead. */
  openTab(page: number): Promise<void> {
    if (page !== DETAILS_PAGE && this.getSnapshot().membershipId === '') {
      this.update({ page: DETAILS_PAGE });
      return this.submitDetails();
    }
    this.update({ page });
    return Promise.resolve();
  }

  /** Checks the details and creates the membership; a second tap while a save runs joins it. */
  submitDetails(): Promise<void> {
    return this.saves.run(() => this.saveDetails());
  }

  /** How the editor closes: true once it made a membership; a saved edit marks the detail for reloading. */
  closingResult(): boolean {
    const { membershipId, isUpdated } = this.getSnapshot();
    const closing = closingOf({
      editing: this.opening.actionType === 'edit' && this.opening.membershipDetailData !== undefined,
      membershipId,
      isUpdated,
    });
    if (closing.markEdited) membershipEditFlag.set(true);
    return closing.result;
  }

  override dispose(): void {
    this.stops.forEach((stop) => stop());
    [this.userGroups, this.catalogue, this.locations].forEach((model) => model.dispose());
    super.dispose();
  }

  private async saveDetails(): Promise<void> {
    const problem = this.detailsProblem();
    if (problem !== null) return this.moves.alert(problem, translateKey('required_details'));
    if (this.getSnapshot().membershipId === '') return this.create();
  }

  private detailsProblem(): string | null {
    const state = this.getSnapshot();
    return detailsProblem(
      {
        name: this.membershipNameController.text,
        contractYears: this.contractLengthController.text,
        selectedLocations: state.selectedLocations,
        selectedPeriod: state.selectedPeriod,
        description: this.membershipDescriptionController.text,
        images: state.images,
      },
      {
        noLocation: translateKey('please_select_one_location_at_least.'),
        noDescription: translateKey('please_enter_description'),
        noHeaderImage: translateKey('please_select_header_image'),
      },
    );
  }

  private async create(): Promise<void> {
    this.update({ saving: true });
    try {
      // A picture still being shrunk is waited for, so it is sent rather than skipped.
      await Promise.all(this.getSnapshot().images.map((image) => image.ready));
      const usable = this.getSnapshot().images.filter((image) => !image.picked?.thumbnailFailed);
      if (usable.length === 0) {
        this.update({ saving: false });
        return this.moves.alert(translateKey('please_select_header_image'), translateKey('required_details'));
      }
      const { answer, message } = await requestWithMessage('membershipCreate', this.createFields(usable));
      this.update({
        membershipId: answer.membership,
        page: pageAfterSave(DETAILS_PAGE, this.view.digitalKeyList.length > 0),
        saving: false,
      });
      // The list behind the editor shows the new membership however the editor is closed.
      membershipEditFlag.set(true);
      this.moves.toast(message);
    } catch (error) {
      log.warn('Membership not created', error);
      this.update({ saving: false });
      this.moves.toast(isRefusal(error) ? error.serverMessage : `${translateKey('error_while_saving')}.`);
    }
  }

  private createFields(images: readonly ImageEntry[]) {
    const state = this.getSnapshot();
    const period = (state.selectedPeriod.title ?? '').trim();
    const pictures = picturesToSend(images);
    const catalogue = this.catalogue.getSnapshot().data?.answer?.membership_benefits ?? [];
    const benefits = benefitsToSend(catalogue, state.switchList, state.discountOptionList, getCurrencyCode());
    return {
      membership_name: this.membershipNameController.text.trim(),
      user_group_id: state.selectedUserGroup ? String(state.selectedUserGroup.data ?? '') : '',
      contract_length: String(contractMonths(this.contractLengthController.text) ?? ''),
      period,
      description: this.membershipDescriptionController.text.trim(),
      opt_out_from_app_listing: state.optOutFromAppListing ? 'true' : 'false',
      location_ids: locationIds(state.selectedLocations),
      thumbnail: pictures.banner,
      membership_id: state.membershipId,
      billing: billingToSend({
        period,
        setupFee: this.setupFeeController.text,
        monthlyPrice: this.monthlyPriceController.text,
        yearlyPrice: this.yearlyPriceController.text,
        taxName: this.taxTypeController.text,
        taxValue: this.taxValueController.text,
      }),
      benefits: JSON.stringify(benefits.map((benefit) => benefit.toJson())),
      // Benefits of the membership's own are added on the benefits page, after the create.
      custom_benefits: '[]',
      images: pictures.images,
    };
  }
}
