import { tabsOpenAt, type AddTabData } from '#/admin_panel/common/records/add_tab_data';
import type { UserGroupData } from '#/core/models/user_group_data';
import { copiedImageEntry, storedImageEntry, type ImageEntry } from '#/admin_panel/common/image_entries';
import { membershipEditFlag } from '#/admin_panel/common/membership_edit_flag';
import { isRefusal } from '#/data/answer';
import { request, requestWithMessage } from '#/data/call';
import type { CachedAnswerDefinition } from '#/data/cached_answer';
import { CachedAnswerModel } from '#/data/cached_answer_model';
import { LoadStatus } from '#/data/load_status';
import { IDLE_RESOURCE, ResourceModel, type ResourceSnapshot } from '#/data/resource_model';
import { SingleFlight } from '#/data/single_flight';
import { SnapshotModel } from '#/data/snapshot_model';
import { log } from '#/platform/logger';
import { getCurrencyCode } from '#/utils/currency';
import { translateKey } from '#/utils/translate_key';
import { MenuDropdownItem } from '#/widgets/menu_dropdown_item';
import { TextController } from '#/widgets/text_controller';
import { pickPdfDocument } from '#/utils/picked_media/pick_pdf';
import {
  MembershipDetailTerms,
  type MembershipDetail,
  type MembershipDetailData,
} from '#/core/models/membership/membership_detail_data';
import {
  MembershipEditorLocations,
  MembershipBenefits,
  type BenefitCatalogue,
} from '#/core/models/membership/membership_editor_data';
import {
  BILLING_PAGE,
  DETAILS_PAGE,
  EVENT_CATEGORY_PLACEHOLDER,
  PERIODS,
  PLACEHOLDER_DATA,
  benefitsToSend,
  billingProblem,
  billingToSend,
  closingOf,
  contractMonths,
  customBenefitProblem,
  detailsProblem,
  documentProblem,
  documentTitle,
  exclusiveCategoryProblem,
  finalPrice,
  locationIds,
  pageAfterSave,
  picturesToSend,
  ticketFields,
  withExclusiveCategory,
  type DiscountOption,
  type EventCategoryChoice,
} from './membership_editor_rules';
import { prefillOf } from './membership_prefill';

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
export const LOCATION_LIST: CachedAnswerDefinition<MembershipEditorLocations[]> = {
  key: 'location_list',
  read: (json) => {
    if (!Array.isArray(json)) throw new TypeError('The kept location list is not a list');
    return json.map((item, index) => MembershipEditorLocations.fromJson(item, `location_list[${index}]`));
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

const sameSpace = (a: MembershipEditorLocations) => (b: MembershipEditorLocations) =>
  a.space_id === b.space_id;

interface EditorState {
  /** Empty until the membership exists. */
  readonly membershipId: string;
  readonly page: number;
  readonly selectedUserGroup: MenuDropdownItem<string | number> | null;
  readonly selectedPeriod: MenuDropdownItem<string>;
  /** In the order they were added. */
  readonly selectedLocations: readonly MembershipEditorLocations[];
  readonly images: readonly ImageEntry[];
  readonly removedImageIds: readonly string[];
  readonly optOutFromAppListing: boolean;
  /** One per catalogue benefit, by position. */
  readonly switchList: readonly boolean[];
  /** Entry 0 belongs to no benefit; entry n to the n-th discount of the catalogue. */
  readonly discountOptionList: readonly DiscountOption[];
  /** Per catalogue benefit, the ticks of its options by position. */
  readonly childTicks: readonly (readonly boolean[])[];
  readonly exclusiveCategories: readonly EventCategoryChoice[];
  readonly selectedEventCategory: MenuDropdownItem<string> | null;
  readonly customBenefits: readonly MembershipBenefits[];
  readonly monthlyFinalPrice: string;
  readonly yearlyFinalPrice: string;
  /** The documents listed: the stored ones, then those picked here. */
  readonly terms: readonly MembershipDetailTerms[];
  /** The picked documents the next update uploads, in the order of their entries in `terms`. */
  readonly pickedPdfs: readonly File[];
  readonly saving: boolean;
  readonly isUpdated: boolean;
}

export interface EditorView extends EditorState {
  /** Loading while the reference data loads and while a save runs; failed when a load failed. */
  readonly status: LoadStatus;
  readonly tabs: readonly AddTabData[];
  readonly userGroupItems: readonly MenuDropdownItem<string | number>[];
  readonly periodItems: readonly MenuDropdownItem<string>[];
  readonly locationList: readonly MembershipEditorLocations[];
  readonly benefitList: readonly MembershipBenefits[];
  /** The placeholder, then the network's event categories. */
  readonly eventCategoryItems: readonly MenuDropdownItem<string>[];
  readonly isCreate: boolean;
}

interface EditorSnapshot extends EditorView {
  readonly groupsLoad: ResourceSnapshot<Answered<UserGroupData>>;
  readonly catalogueLoad: ResourceSnapshot<Answered<BenefitCatalogue>>;
}

/** Loading while the reference data loads and while a save runs; failed when a load failed. */
function editorStatus({ groupsLoad, catalogueLoad, saving }: EditorSnapshot): LoadStatus {
  if (groupsLoad.status === LoadStatus.Failed || catalogueLoad.status === LoadStatus.Failed)
    return LoadStatus.Failed;
  return saving || catalogueLoad.status !== LoadStatus.Ready ? LoadStatus.Loading : LoadStatus.Ready;
}

/** The placeholder, then the groups of the answer. */
function groupItemsOf(data: Answered<UserGroupData> | null): MenuDropdownItem<string | number>[] {
  return [
    new MenuDropdownItem<string | number>(translateKey('select_user_group'), 0),
    ...(data?.answer?.response_data ?? []).map(
      (group) =>
        new MenuDropdownItem<string | number>(
          (group.user_group_name ?? '').trim(),
          (group.user_group_id ?? '').trim(),
        ),
    ),
  ];
}

/** The placeholder, then the network's event categories. */
function categoryItemsOf(data: Answered<BenefitCatalogue> | null): MenuDropdownItem<string>[] {
  return [
    new MenuDropdownItem<string>(EVENT_CATEGORY_PLACEHOLDER, PLACEHOLDER_DATA),
    ...(data?.answer?.event_categories ?? []).map(
      (category) => new MenuDropdownItem<string>(category.name ?? '', category.id ?? ''),
    ),
  ];
}

/** The inputs of a discount option, each a field of its own. */
interface DiscountFields {
  readonly value: TextController;
  readonly description: TextController;
}

/**
 * The membership editor: the details, billing and benefits of one membership, with the reference data they
 * need (user groups, then the benefit catalogue; the locations behind them), and the create of a new one.
 */
export class AddMembershipModel extends SnapshotModel<EditorSnapshot> {
  private readonly userGroups = new ResourceModel<Answered<UserGroupData>>(fetchUserGroups);
  private readonly catalogue = new ResourceModel<Answered<BenefitCatalogue>>(fetchCatalogue);
  readonly locations = new CachedAnswerModel<MembershipEditorLocations[]>(LOCATION_LIST, fetchLocations);

  readonly membershipNameController = new TextController();
  readonly contractLengthController = new TextController();
  readonly membershipDescriptionController = new TextController();
  readonly setupFeeController = new TextController();
  readonly monthlyPriceController = new TextController();
  readonly yearlyPriceController = new TextController();
  readonly taxTypeController = new TextController();
  readonly taxValueController = new TextController();
  readonly monthlyFinalPriceController = new TextController('0.0');
  readonly yearlyFinalPriceController = new TextController('0.0');
  readonly customBenefitTitleController = new TextController();
  readonly customBenefitDescriptionController = new TextController();
  readonly freeTicketController = new TextController();
  /** Entry n holds the fields of discount option n; entry 0 belongs to no benefit. */
  discountFields: readonly DiscountFields[] = [];

  readonly periodItems: readonly MenuDropdownItem<string>[];
  readonly discountTypeList: readonly MenuDropdownItem<string>[];
  private readonly tabTitles: readonly string[];
  private readonly saves = new SingleFlight();
  private readonly stops: Array<() => void>;
  private discountStops: Array<() => void> = [];
  /** Settles once a copy has taken the original's pictures. */
  private carried: Promise<void> = Promise.resolve();

  constructor(
    private readonly moves: EditorMoves,
    private readonly opening: EditorOpening = {},
  ) {
    const periodItems = [
      new MenuDropdownItem(`${translateKey('period_between_each_payment')} *`, PLACEHOLDER_DATA),
      ...PERIODS.map(([title, data]) => new MenuDropdownItem<string>(title, data)),
    ];
    const tabTitles = [translateKey('details'), 'Billing', 'Benefits'];
    super({
      // A copy is a new membership until its first save.
      membershipId: opening.actionType === 'clone' ? '' : (opening.membershipId ?? ''),
      page: DETAILS_PAGE,
      selectedUserGroup: null,
      selectedPeriod: periodItems[0],
      selectedLocations: [],
      images: [],
      removedImageIds: [],
      optOutFromAppListing: false,
      switchList: [],
      discountOptionList: [{ value: '', description: '', selectedType: null }],
      childTicks: [],
      exclusiveCategories: [],
      selectedEventCategory: null,
      customBenefits: [],
      monthlyFinalPrice: '0.0',
      yearlyFinalPrice: '0.0',
      terms: [],
      pickedPdfs: [],
      saving: false,
      isUpdated: false,
      status: LoadStatus.Loading,
      tabs: tabsOpenAt(tabTitles, DETAILS_PAGE),
      userGroupItems: groupItemsOf(null),
      periodItems,
      locationList: [],
      benefitList: [],
      eventCategoryItems: categoryItemsOf(null),
      isCreate: opening.actionType !== 'edit' || (opening.membershipId ?? '') === '',
      groupsLoad: IDLE_RESOURCE,
      catalogueLoad: IDLE_RESOURCE,
    });
    this.tabTitles = tabTitles;
    this.periodItems = periodItems;
    this.discountTypeList = [
      new MenuDropdownItem(`${translateKey('discount_type')} *`, PLACEHOLDER_DATA),
      new MenuDropdownItem('%', '1'),
      new MenuDropdownItem(getCurrencyCode(), '2'),
    ];
    // The items stay the same objects while their answer does: a chosen item is one of them.
    this.follow(this.userGroups, (groupsLoad) =>
      groupsLoad.data === this.getSnapshot().groupsLoad.data
        ? { groupsLoad }
        : { groupsLoad, userGroupItems: groupItemsOf(groupsLoad.data) },
    );
    this.follow(this.catalogue, (catalogueLoad) =>
      catalogueLoad.data === this.getSnapshot().catalogueLoad.data
        ? { catalogueLoad }
        : {
            catalogueLoad,
            benefitList: catalogueLoad.data?.answer?.membership_benefits ?? [],
            eventCategoryItems: categoryItemsOf(catalogueLoad.data),
          },
    );
    this.follow(this.locations, (locations) => ({ locationList: locations.data ?? [] }));
    this.stops = [
      // The final prices follow every figure they are made of.
      ...[
        this.setupFeeController,
        this.taxValueController,
        this.monthlyPriceController,
        this.yearlyPriceController,
      ].map((controller) => controller.subscribe(() => this.calculateFinalPrice())),
    ];
  }

  /** The status and the open tab follow every change. */
  protected override update(change: Partial<EditorSnapshot>): void {
    const next = { ...this.getSnapshot(), ...change };
    const tabs = next.page === this.getSnapshot().page ? {} : { tabs: tabsOpenAt(this.tabTitles, next.page) };
    super.update({ ...change, ...tabs, status: editorStatus(next) });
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
    this.update({ selectedUserGroup: this.getSnapshot().userGroupItems[0] ?? null });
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
      childTicks: benefits.map((benefit) => (benefit.children ?? []).map(() => false)),
      selectedEventCategory: this.getSnapshot().eventCategoryItems[0],
    });
    const stored = this.opening.membershipDetailData?.response_data;
    if (stored && this.opening.actionType) this.prefill(stored, this.opening.actionType);
    if (stored && this.opening.actionType === 'clone') this.carried = this.carryPictures(stored);
    this.bindDiscountFields();
    void this.loadLocations();
  }

  /**
   * A copy's pictures, the original's read as pictures picked here, before any picked meanwhile: its create
   * sends picked pictures only, and a copy without the header would be refused its first save.
   */
  private async carryPictures(stored: MembershipDetail): Promise<void> {
    const copies = await Promise.all((stored.images_new ?? []).map(copiedImageEntry));
    if (this.isDisposed) return;
    const carried = copies.filter((entry): entry is ImageEntry => entry !== null);
    this.update({ images: [...carried, ...this.getSnapshot().images] });
  }

  /** Every tab's values from the membership being edited or copied. */
  private prefill(stored: MembershipDetail, mode: 'edit' | 'clone'): void {
    const filled = prefillOf(
      stored,
      mode,
      {
        catalogue: this.getSnapshot().benefitList,
        discountTypeList: this.discountTypeList,
        eventCategoryItems: this.getSnapshot().eventCategoryItems,
        userGroupItems: this.getSnapshot().userGroupItems,
        periodItems: this.periodItems,
        currencySymbol: getCurrencyCode(),
      },
      this.getSnapshot().discountOptionList[0],
    );
    this.membershipNameController.text = filled.name;
    this.contractLengthController.text = filled.contractYears;
    this.membershipDescriptionController.text = filled.description;
    this.setupFeeController.text = filled.setupFee;
    this.taxTypeController.text = filled.taxName;
    this.taxValueController.text = filled.taxValue;
    this.monthlyPriceController.text = filled.monthlyPrice;
    this.yearlyPriceController.text = filled.yearlyPrice;
    this.update({
      optOutFromAppListing: filled.optOutFromAppListing,
      selectedLocations: filled.selectedLocations,
      images: filled.images,
      terms: filled.terms,
      customBenefits: filled.customBenefits,
      switchList: filled.switchList,
      discountOptionList: filled.discountOptionList,
      childTicks: filled.childTicks,
      exclusiveCategories: filled.exclusiveCategories,
      ...(filled.selectedUserGroup ? { selectedUserGroup: filled.selectedUserGroup } : {}),
      ...(filled.selectedPeriod ? { selectedPeriod: filled.selectedPeriod } : {}),
    });
  }

  /** Fields for each discount option, showing its values; what is typed goes back into the form. */
  private bindDiscountFields(): void {
    this.discountStops.forEach((stop) => stop());
    this.discountFields = this.getSnapshot().discountOptionList.map((option) => ({
      value: new TextController(option.value),
      description: new TextController(option.description),
    }));
    this.discountStops = this.discountFields.flatMap((fields, number) => [
      fields.value.subscribe(() => this.changeDiscount(number, { value: fields.value.text })),
      fields.description.subscribe(() =>
        this.changeDiscount(number, { description: fields.description.text }),
      ),
    ]);
  }

  private changeDiscount(number: number, change: Partial<DiscountOption>): void {
    const options = [...this.getSnapshot().discountOptionList];
    if (!options[number]) return;
    options[number] = { ...options[number], ...change };
    this.update({ discountOptionList: options });
  }

  /** The unit of discount option n; a percentage keeps at most two digits of the amount. */
  chooseDiscountType(number: number, item: MenuDropdownItem<string>): void {
    this.changeDiscount(number, { selectedType: item });
    const value = this.discountFields[number]?.value;
    if (value && item.title === '%' && value.text.length > 2) value.clear();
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

  chooseUserGroup(item: MenuDropdownItem<string | number>): void {
    this.update({ selectedUserGroup: item });
  }

  choosePeriod(item: MenuDropdownItem<string>): void {
    this.update({ selectedPeriod: item });
  }

  setOptOutFromAppListing(optOut: boolean): void {
    this.update({ optOutFromAppListing: optOut });
  }

  isLocationSelected(location: MembershipEditorLocations): boolean {
    return this.getSnapshot().selectedLocations.some(sameSpace(location));
  }

  /** The chooser's tap: a location not chosen yet is added at the end, a chosen one leaves. */
  toggleLocation(location: MembershipEditorLocations): void {
    if (this.isLocationSelected(location)) this.removeLocation(location);
    else this.update({ selectedLocations: [...this.getSnapshot().selectedLocations, location] });
  }

  removeLocation(location: MembershipEditorLocations): void {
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

  /** Both final prices from the fee, the base prices and the tax as they stand. */
  calculateFinalPrice(): void {
    const fee = this.setupFeeController.text;
    const tax = this.taxValueController.text;
    const monthly = finalPrice(fee, this.monthlyPriceController.text, tax);
    const yearly = finalPrice(fee, this.yearlyPriceController.text, tax);
    this.monthlyFinalPriceController.text = monthly;
    this.yearlyFinalPriceController.text = yearly;
    this.update({ monthlyFinalPrice: monthly, yearlyFinalPrice: yearly });
  }

  /** Picks a PDF and lists it for the next update, unless it is listed already or three are. */
  async selectPdf(): Promise<void> {
    const file = await pickPdfDocument();
    if (!file || this.isDisposed) return;
    const problem = documentProblem(this.getSnapshot().terms, file.name);
    if (problem !== null) return this.moves.alert(problem, translateKey('required_details'));
    const state = this.getSnapshot();
    const entry = new MembershipDetailTerms({
      id: '',
      title: documentTitle(file.name),
      type: 'pdf',
      size: file.size,
    });
    this.update({ pickedPdfs: [...state.pickedPdfs, file], terms: [...state.terms, entry] });
  }

  /**
   * Removes the listed document at `index`: a picked one leaves at once; a stored one only once the server
   * has deleted it, and a refused or failed delete keeps it and says so.
   */
  async removeDocument(index: number): Promise<void> {
    const document = this.getSnapshot().terms[index];
    if (!document) return;
    const id = (document.id ?? '').trim();
    if (id === '') {
      this.dropDocument(document);
      return this.moves.alert(translateKey('memberships_term_removed'), translateKey('alert'));
    }
    try {
      const { message } = await requestWithMessage('termDeletePost', { term_id: id });
      this.dropDocument(document);
      await this.moves.alert(message, translateKey('alert'));
    } catch (error) {
      log.warn('Document not deleted', error);
      await this.moves.alert(
        isRefusal(error) ? error.serverMessage : `${translateKey('error_while_saving')}.`,
        translateKey('alert'),
      );
    }
  }

  private dropDocument(document: MembershipDetailTerms): void {
    const state = this.getSnapshot();
    const queued = state.pickedPdfs.findIndex(
      (file) => documentTitle(file.name) === documentTitle(document.title ?? ''),
    );
    this.update({
      terms: state.terms.filter((entry) => entry !== document),
      pickedPdfs:
        (document.id ?? '') === '' && queued >= 0
          ? state.pickedPdfs.filter((_, at) => at !== queued)
          : state.pickedPdfs,
    });
  }

  /** A catalogue benefit chosen or not. */
  setSwitch(index: number, on: boolean): void {
    const switches = [...this.getSnapshot().switchList];
    if (index < 0 || index >= switches.length) return;
    switches[index] = on;
    this.update({ switchList: switches });
  }

  /** An option under a catalogue benefit ticked or not. */
  setChildTick(index: number, child: number, ticked: boolean): void {
    const ticks = this.getSnapshot().childTicks.map((row) => [...row]);
    if (ticks[index]?.[child] === undefined) return;
    ticks[index][child] = ticked;
    this.update({ childTicks: ticks });
  }

  /** Puts the event-category pop-up back to its placeholder and an empty count. */
  resetExclusiveCategory(): void {
    this.freeTicketController.clear();
    this.update({ selectedEventCategory: this.getSnapshot().eventCategoryItems[0] });
  }

  chooseEventCategory(item: MenuDropdownItem<string>): void {
    this.update({ selectedEventCategory: item });
  }

  /** Adds the chosen category with its count; false with the alert shown when one is missing. */
  saveExclusiveCategory(): boolean {
    const { selectedEventCategory, exclusiveCategories } = this.getSnapshot();
    const problem = exclusiveCategoryProblem(selectedEventCategory, this.freeTicketController.text);
    if (problem !== null || !selectedEventCategory) {
      void this.moves.alert(problem ?? '', 'Required Details');
      return false;
    }
    this.update({
      exclusiveCategories: withExclusiveCategory(
        exclusiveCategories,
        this.getSnapshot().eventCategoryItems,
        selectedEventCategory,
        this.freeTicketController.text,
      ),
    });
    return true;
  }

  /** Removes one exclusive category; the event benefit at `index` goes off with the last one. */
  removeExclusiveCategory(choice: EventCategoryChoice, index: number): void {
    const left = this.getSnapshot().exclusiveCategories.filter((entry) => entry !== choice);
    this.update({ exclusiveCategories: left });
    this.moves.toast('Product option removed successfully');
    if (left.length === 0) this.setSwitch(index, false);
  }

  /** Adds a benefit of the membership's own; false with the alert shown when something is missing. */
  addCustomBenefit(icon: string): boolean {
    const title = this.customBenefitTitleController.text;
    const description = this.customBenefitDescriptionController.text;
    const problem = customBenefitProblem(title, description, icon, translateKey('required_details'));
    if (problem !== null) {
      void this.moves.alert(...problem);
      return false;
    }
    const benefit = new MembershipBenefits({ title, type: 'discount', thumbnail_url: icon });
    benefit.value = true;
    benefit.discount_description = description;
    this.update({ customBenefits: [...this.getSnapshot().customBenefits, benefit] });
    this.customBenefitTitleController.clear();
    this.customBenefitDescriptionController.clear();
    return true;
  }

  removeCustomBenefit(index: number): void {
    this.update({ customBenefits: this.getSnapshot().customBenefits.filter((_, at) => at !== index) });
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

  /** Saves every tab from the page shown, once its own checks pass; a second tap while a save runs joins it. */
  submit(): Promise<void> {
    return this.saves.run(async () => {
      const { page, membershipId } = this.getSnapshot();
      if (page === DETAILS_PAGE || membershipId === '') return this.saveDetails();
      const problem =
        page === BILLING_PAGE
          ? billingProblem(this.taxTypeController.text, this.taxValueController.text)
          : null;
      if (problem !== null) return this.moves.alert(problem, translateKey('required_details'));
      return this.saveUpdate();
    });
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
    this.discountStops.forEach((stop) => stop());
    [this.userGroups, this.catalogue, this.locations].forEach((model) => model.dispose());
    super.dispose();
  }

  private async saveDetails(): Promise<void> {
    const problem = this.detailsProblem();
    if (problem !== null) return this.moves.alert(problem, translateKey('required_details'));
    if (this.getSnapshot().membershipId === '') return this.create();
    return this.saveUpdate();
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
      // A copy's pictures and a picture still being shrunk are waited for, so they are sent rather than skipped.
      await this.carried;
      await Promise.all(this.getSnapshot().images.map((image) => image.ready));
      const usable = this.getSnapshot().images.filter((image) => !image.picked?.thumbnailFailed);
      if (usable.length === 0) {
        this.update({ saving: false });
        return this.moves.alert(translateKey('please_select_header_image'), translateKey('required_details'));
      }
      const { answer, message } = await requestWithMessage('membershipCreate', this.createFields(usable));
      this.update({
        membershipId: answer.membership,
        page: pageAfterSave(DETAILS_PAGE),
        saving: false,
      });
      // The list behind the editor shows the new membership however the editor is closed.
      membershipEditFlag.set(true);
      this.moves.toast(message);
      await this.takeStoredPictures(answer.membership);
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
    const benefits = this.benefitsToSend();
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
      custom_benefits: JSON.stringify(state.customBenefits.map((benefit) => benefit.toJson())),
      images: pictures.images,
    };
  }

  /** The pictures as the create stored them, so that later updates do not send them again. */
  private async takeStoredPictures(membershipId: string): Promise<void> {
    try {
      const stored = (await request('getMembershipDetails', { membership_id: membershipId })).response_data;
      if (!this.isDisposed) this.update({ images: (stored?.images_new ?? []).map(storedImageEntry) });
    } catch (error) {
      log.warn('Created membership not read back', error);
    }
  }

  private benefitsToSend(): MembershipBenefits[] {
    const state = this.getSnapshot();
    return benefitsToSend(
      this.getSnapshot().benefitList,
      state.switchList,
      state.discountOptionList,
      getCurrencyCode(),
      state.childTicks,
      state.exclusiveCategories,
    );
  }

  /** Sends every tab with the documents picked since; the answer is the membership as now stored. */
  private async saveUpdate(): Promise<void> {
    this.update({ saving: true });
    try {
      await Promise.all(this.getSnapshot().images.map((image) => image.ready));
      const { answer, message } = await requestWithMessage('membershipUpdate', this.updateFields());
      const stored = answer.response_data;
      const state = this.getSnapshot();
      this.update({
        membershipId: stored?.id ?? state.membershipId,
        page: pageAfterSave(state.page),
        terms: stored?.terms ?? [],
        pickedPdfs: [],
        // The pictures sent are stored now; the next save must not send them again.
        images: (stored?.images_new ?? []).map(storedImageEntry),
        removedImageIds: [],
        saving: false,
        isUpdated: true,
      });
      this.moves.toast(message);
    } catch (error) {
      log.warn('Membership not updated', error);
      this.update({ saving: false });
      this.moves.toast(isRefusal(error) ? error.serverMessage : `${translateKey('error_while_saving')}.`);
    }
  }

  private updateFields() {
    const state = this.getSnapshot();
    const {
      thumbnail: banner,
      custom_benefits,
      ...created
    } = this.createFields(state.images.filter((image) => !image.picked?.thumbnailFailed));
    const benefits = this.benefitsToSend();
    return {
      ...created,
      ...ticketFields(benefits),
      banner_image: banner,
      removed_images: JSON.stringify(state.removedImageIds),
      custom_benefits,
      'upload[]': state.pickedPdfs,
    };
  }
}
