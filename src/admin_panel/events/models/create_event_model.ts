import { tabsOpenAt, type AddTabData } from '#/admin_panel/common/records/add_tab_data';
import type { Categories } from '#/core/models/events/event_category';
import { storedImageEntry, type ImageEntry } from '#/admin_panel/common/image_entries';
import type { JsonObject } from '#/core/json_reader';
import type { Interest } from '#/core/models/interest';
import { isRefusal } from '#/data/answer';
import { requestWithMessage, request } from '#/data/call';
import { LoadStatus } from '#/data/load_status';
import { IDLE_RESOURCE, ResourceModel, type ResourceSnapshot } from '#/data/resource_model';
import { SingleFlight } from '#/data/single_flight';
import { SnapshotModel } from '#/data/snapshot_model';
import { log } from '#/platform/logger';
import { translateKey } from '#/utils/translate_key';
import { MenuDropdownItem } from '#/widgets/menu_dropdown_item';
import { TextController } from '#/widgets/text_controller';
import type { EventDetails, Event, TicketType } from '#/core/models/events/admin_event_details';
import { Tags, type AdminList } from '#/core/models/events/event_lookup_lists';
import type { SlotsData } from '#/core/models/events/event_slots';
import { ticketTypeOf } from './new_ticket_model';
import {
  BASIC_DETAILS_STEP,
  LOCATION_TIME_STEP,
  basicDetailsProblem,
  chosenInOrder,
  editedDays,
  stepTitles,
  storedHost,
} from './create_event_rules';
import { eventSaveFields, saveOperation, type EventSaveForm, type FormPicture } from './event_save_fields';
import { invalidOutcome, savedOutcome, unsavedOutcome, type SaveOutcome } from '#/data/save_outcome';
import { venueFields, venueJson } from './event_venue';
import { storedBuildingName } from './building_path';

/** How the form was opened: for a new event of a category, or on an event's loaded details. */
export interface CreateEventOpening {
  readonly categoryId?: string;
  readonly eventDetails?: EventDetails;
}

/** A priced ticket type of the form; its cost in the currency's main unit, as typed. */
export interface TicketRow {
  readonly id: string;
  readonly name: string;
  readonly cost: string;
}

/** What a continue or save came to, and whether a save closes the form; the screen shows it. */
export type EventSaveOutcome = SaveOutcome<{ readonly closeForm: boolean }>;

/** A lookup answer, or nothing when the server refused it (the list then stays empty). */
type Refusable<T> = T | null;

async function orNothingWhenRefused<T>(ask: () => Promise<T>): Promise<Refusable<T>> {
  try {
    return await ask();
  } catch (error) {
    if (isRefusal(error)) return null;
    throw error;
  }
}

interface FormState {
  readonly currentStep: number;
  /** Empty until a create has gone through; the edited event's id when editing. */
  readonly eventId: string;
  /** A continue or save was pressed: the edit page's result when closed by its arrow. */
  readonly formSaved: boolean;
  readonly saving: boolean;
  readonly eventTypeId: string;
  readonly selectedCategory: MenuDropdownItem<string>;
  /** The description as HTML: the stored one until the editor changes it. */
  readonly eventDescription: string;
  /** Grows with each reset, so the editor starts again empty. */
  readonly descriptionVersion: number;
  /** The host chosen here; undefined while the edited event's own host stands, null once cleared. */
  readonly chosenHost: AdminList | null | undefined;
  readonly eventHostIds: readonly string[];
  readonly featureOnHome: boolean;
  readonly chosenTagIds: readonly string[];
  /** Tags typed in the tag picker, ticked or not, in the order typed. */
  readonly typedTags: readonly { readonly name: string; readonly chosen: boolean }[];
  readonly chosenInterestIds: readonly string[];
  readonly pickedImages: readonly ImageEntry[];
  readonly removedImageIds: readonly string[];
  // Location and time.
  readonly isVirtualEvent: boolean;
  readonly spaceId: string;
  /** The chosen building location's path, top first. */
  readonly spaceName: string;
  readonly eventLocationId: string;
  readonly billingLocationId: string;
  readonly venue: JsonObject | null;
  readonly dateSlotsList: readonly SlotsData[];
  readonly removedSlotIds: readonly string[];
  readonly eventStartDatetime: string;
  readonly eventEndDatetime: string;
  // Tickets.
  readonly ticketList: readonly TicketRow[];
  readonly removedTicketTypeIds: readonly string[];
  /** Undefined while the tickets-per-slot choice is its placeholder. */
  readonly ticketsPerSlot: string | undefined;
}

/** What the location and time, tickets and additional details steps change. */
export type StepFields = Omit<
  FormState,
  'eventId' | 'formSaved' | 'saving' | 'eventTypeId' | 'selectedCategory'
>;

export interface CreateEventView extends FormState {
  /** Loading until the categories and hosts have answered; failed when the categories could not load. */
  readonly status: LoadStatus;
  readonly isEdit: boolean;
  readonly tabs: readonly AddTabData[];
  readonly categoryItems: readonly MenuDropdownItem<string>[];
  /** The host the host field shows (picture, name, job title); null while there is none, which is allowed. */
  readonly host: AdminList | null;
  readonly adminList: readonly AdminList[];
  /** The network's tags, then those typed here (id "0"). */
  readonly tagList: readonly Tags[];
  readonly interestList: readonly Interest[];
}

const TYPED_TAG_ID = '0';

interface EventFormSnapshot extends CreateEventView {
  readonly categoriesLoad: ResourceSnapshot<Refusable<Categories[]>>;
  readonly adminsLoad: ResourceSnapshot<Refusable<AdminList[]>>;
  readonly interestsLoad: ResourceSnapshot<Refusable<Interest[]>>;
  readonly tagsLoad: ResourceSnapshot<Refusable<Tags[]>>;
}

type FormParts = Omit<EventFormSnapshot, Exclude<keyof CreateEventView, keyof FormState | 'isEdit'>>;

const waiting = (status: LoadStatus) => status === LoadStatus.Idle || status === LoadStatus.Loading;

/**
 * What the form shows of its state and its lists; a list whose parts did not change since `before` stays the
 * same object, so a chosen item stays one of its items.
 */
function eventViewOf(
  next: FormParts,
  before: EventFormSnapshot | null,
  placeholder: MenuDropdownItem<string>,
): Omit<CreateEventView, keyof FormState | 'isEdit'> {
  const { categoriesLoad, adminsLoad } = next;
  const adminList =
    before && before.adminsLoad.data === adminsLoad.data ? before.adminList : (adminsLoad.data ?? []);
  return {
    status:
      categoriesLoad.status === LoadStatus.Failed
        ? LoadStatus.Failed
        : waiting(categoriesLoad.status) || waiting(adminsLoad.status)
          ? LoadStatus.Loading
          : LoadStatus.Ready,
    tabs:
      before && before.currentStep === next.currentStep
        ? before.tabs
        : tabsOpenAt(stepTitles(translateKey), next.currentStep),
    categoryItems:
      before && before.categoriesLoad.data === categoriesLoad.data
        ? before.categoryItems
        : [
            placeholder,
            ...(categoriesLoad.data ?? []).map(
              (category) => new MenuDropdownItem<string>(category.name ?? '', category.id ?? ''),
            ),
          ],
    host: next.chosenHost === undefined ? storedHost(adminList, next.eventHostIds) : next.chosenHost,
    adminList,
    tagList:
      before && before.tagsLoad.data === next.tagsLoad.data && before.typedTags === next.typedTags
        ? before.tagList
        : [
            ...(next.tagsLoad.data ?? []),
            ...next.typedTags.map(
              (tag) => new Tags({ tag_id: TYPED_TAG_ID, tag_name: tag.name, created_by: '' }),
            ),
          ],
    interestList:
      before && before.interestsLoad.data === next.interestsLoad.data
        ? before.interestList
        : (next.interestsLoad.data ?? []),
  };
}

function ticketRowOf(type: TicketType): TicketRow {
  return {
    id: type.ticket_type_id ?? '0',
    name: type.ticket_type_name ?? '',
    cost: String((type.price ?? 0) / 100),
  };
}

/** A ticket row as the save sends it, its price read from its digits into whole hundredths; the tickets step checks prices. */
function ticketRecord(row: TicketRow): JsonObject | null {
  return ticketTypeOf(row)?.toJson() ?? null;
}

/** The edited event's venue as the form keeps it: written as the save names its fields. */
function venueOf(event: Event): JsonObject | null {
  return event.venue ? venueJson(venueFields(event.venue.toJson(), event.event_location_id ?? '')) : null;
}

function initialState(opening: CreateEventOpening, placeholder: MenuDropdownItem<string>): FormState {
  const event = opening.eventDetails?.response_data.event;
  const start = event?.eventStartTime ?? '';
  const end = event?.eventEndTime ?? '';
  const hasSpace = (event?.plaxet_space_id ?? '') !== '' && event?.plaxet_space_id !== '0';
  return {
    currentStep: BASIC_DETAILS_STEP,
    eventId: event?.event_id ?? '',
    formSaved: false,
    saving: false,
    eventTypeId: event ? (event.category_id ?? '') : (opening.categoryId ?? ''),
    selectedCategory: placeholder,
    eventDescription: event?.description ?? '',
    descriptionVersion: 0,
    chosenHost: undefined,
    eventHostIds: (event?.event_hosts ?? []).map((host) => host.user_id ?? ''),
    featureOnHome: event?.event_features === 1,
    chosenTagIds: (event?.event_tags ?? []).map((tag) => tag.id ?? ''),
    typedTags: [],
    chosenInterestIds: (event?.linked_interests ?? []).map((interest) => interest.id ?? ''),
    pickedImages: (event?.images_new ?? []).map(storedImageEntry),
    removedImageIds: [],
    isVirtualEvent: event?.isOnline ?? false,
    spaceId: event?.venue && !hasSpace ? '' : (event?.plaxet_space_id ?? ''),
    spaceName: event?.plaxet_location_name ?? '',
    eventLocationId: event?.venue ? (event.event_location_id ?? '') : '',
    billingLocationId: event?.billing_location_id ?? '',
    venue: event ? venueOf(event) : null,
    dateSlotsList: event ? editedDays(event) : [],
    removedSlotIds: [],
    // Both or neither: one without the other is no span.
    eventStartDatetime: start !== '' && end !== '' ? start : '',
    eventEndDatetime: start !== '' && end !== '' ? end : '',
    ticketList: (event?.ticket_types ?? []).map(ticketRowOf),
    removedTicketTypeIds: [],
    ticketsPerSlot: (event?.no_of_selected_tickets ?? '') === '' ? undefined : event?.no_of_selected_tickets,
  };
}

/**
 * The whole event form of the create and edit page: its loads (categories, then hosts, then interests and
 * tags, each failing on its own), the edited event's values, the steps and the save every continue makes.
 */
export class CreateEventModel extends SnapshotModel<EventFormSnapshot> {
  private readonly categories = new ResourceModel<Refusable<Categories[]>>(() =>
    orNothingWhenRefused(async () => (await request('eventCategory', {})).response_data.categories ?? []),
  );
  private readonly admins = new ResourceModel<Refusable<AdminList[]>>(() =>
    orNothingWhenRefused(async () => (await request('getAdminList', {})).response_data?.admin_list ?? []),
  );
  private readonly interests = new ResourceModel<Refusable<Interest[]>>(() =>
    orNothingWhenRefused(async () =>
      ((await request('getInterestList', {})).response_data?.interests ?? []).flatMap(
        (category) => category.available_interests ?? [],
      ),
    ),
  );
  private readonly tags = new ResourceModel<Refusable<Tags[]>>(() =>
    orNothingWhenRefused(async () => (await request('getTagList', {})).response_data?.tags ?? []),
  );

  readonly nameController: TextController;
  readonly eventUrlController: TextController;
  readonly placeholderCategory: MenuDropdownItem<string>;
  readonly editedEvent: Event | null;
  private readonly saves = new SingleFlight<EventSaveOutcome>();

  constructor(opening: CreateEventOpening) {
    const placeholder = new MenuDropdownItem<string>(translateKey('select_category_for_your_event'), '0');
    const editedEvent = opening.eventDetails?.response_data.event ?? null;
    const parts = {
      ...initialState(opening, placeholder),
      isEdit: editedEvent !== null,
      categoriesLoad: IDLE_RESOURCE,
      adminsLoad: IDLE_RESOURCE,
      interestsLoad: IDLE_RESOURCE,
      tagsLoad: IDLE_RESOURCE,
    };
    super({ ...parts, ...eventViewOf(parts, null, placeholder) });
    this.placeholderCategory = placeholder;
    this.editedEvent = editedEvent;
    this.nameController = new TextController(this.editedEvent?.title ?? '');
    this.eventUrlController = new TextController(
      this.editedEvent?.isOnline ? (this.editedEvent.connection_details ?? '') : '',
    );
    this.follow(this.categories, (categoriesLoad) => ({ categoriesLoad }));
    this.follow(this.admins, (adminsLoad) => ({ adminsLoad }));
    this.follow(this.interests, (interestsLoad) => ({ interestsLoad }));
    this.follow(this.tags, (tagsLoad) => ({ tagsLoad }));
  }

  get isEdit(): boolean {
    return this.editedEvent !== null;
  }

  /** What the form shows follows every change of its state and of its lists. */
  protected override update(change: Partial<EventFormSnapshot>): void {
    const before = this.getSnapshot();
    super.update({ ...change, ...eventViewOf({ ...before, ...change }, before, this.placeholderCategory) });
  }

  /**
   * The categories, then the hosts; then interests and tags side by side. A failed category load stops
   * here (the page offers a retry); any other failed list stays empty and the rest still load.
   */
  async load(): Promise<void> {
    await this.categories.load();
    if (this.categories.getSnapshot().status !== LoadStatus.Ready) return;
    this.selectEditedCategory();
    await this.admins.load();
    await Promise.all([this.interests.load(), this.tags.load(), this.nameStoredBuilding()]);
    for (const [name, list] of [
      ['Hosts', this.admins],
      ['Interests', this.interests],
      ['Tags', this.tags],
    ] as const)
      if (list.getSnapshot().status === LoadStatus.Failed)
        log.warn(`${name} of the event form not loaded`, list.getSnapshot().error);
  }

  /**
   * The edited event's building location by its path in the network's tree; without an answer, or when
   * the tree no longer holds it, the name it was stored with stands. A location chosen meanwhile is kept.
   */
  private async nameStoredBuilding(): Promise<void> {
    const spaceId = this.editedEvent?.plaxet_space_id ?? '';
    if (spaceId === '' || spaceId === '0') return;
    try {
      const tree = (await request('getLocations', {})).response?.available_locations ?? [];
      const name = storedBuildingName(tree, spaceId);
      if (name !== null && this.getSnapshot().spaceId === spaceId) this.update({ spaceName: name });
    } catch (error) {
      log.warn('Building locations of the event form not loaded', error);
    }
  }

  /** In edit mode the event's own category, when the list has it. */
  private selectEditedCategory(): void {
    if (!this.editedEvent) return;
    const own = this.getSnapshot().categoryItems.find((item) => item.data === this.editedEvent?.category_id);
    if (own) this.chooseCategory(own);
  }

  chooseCategory(item: MenuDropdownItem<string>): void {
    this.update({ selectedCategory: item, eventTypeId: String(item.data ?? '') });
  }

  /** The editor's HTML after a change made in it. */
  setDescription(html: string): void {
    this.update({ eventDescription: html });
  }

  chooseHost(admin: AdminList): void {
    this.update({ chosenHost: admin, eventHostIds: [admin.user_id ?? ''] });
  }

  onFeatureOnHome(on: boolean): void {
    this.update({ featureOnHome: on });
  }

  isTagChosen(tag: Tags): boolean {
    const state = this.getSnapshot();
    if (tag.tag_id === TYPED_TAG_ID)
      return state.typedTags.some((typed) => typed.name === tag.tag_name && typed.chosen);
    return state.chosenTagIds.includes(tag.tag_id ?? '');
  }

  toggleTag(tag: Tags): void {
    const state = this.getSnapshot();
    if (tag.tag_id === TYPED_TAG_ID) {
      this.update({
        typedTags: state.typedTags.map((typed) =>
          typed.name === tag.tag_name ? { ...typed, chosen: !typed.chosen } : typed,
        ),
      });
      return;
    }
    const id = tag.tag_id ?? '';
    this.update({
      chosenTagIds: state.chosenTagIds.includes(id)
        ? state.chosenTagIds.filter((chosen) => chosen !== id)
        : [...state.chosenTagIds, id],
    });
  }

  /**
   * A tag typed in the picker joins the list ticked, unless its name (case aside) is there already; a
   * blank text is ignored.
   */
  addTypedTag(name: string): 'added' | 'exists' | 'blank' {
    if (name.trim() === '') return 'blank';
    const lower = name.toLowerCase();
    if (this.getSnapshot().tagList.some((tag) => (tag.tag_name ?? '').toLowerCase() === lower))
      return 'exists';
    this.update({ typedTags: [...this.getSnapshot().typedTags, { name, chosen: true }] });
    return 'added';
  }

  toggleInterest(interest: Interest): void {
    const id = interest.id ?? '';
    const chosen = this.getSnapshot().chosenInterestIds;
    this.update({
      chosenInterestIds: chosen.includes(id) ? chosen.filter((kept) => kept !== id) : [...chosen, id],
    });
  }

  setImages(images: readonly ImageEntry[]): void {
    this.update({ pickedImages: images });
  }

  setRemovedImageIds(ids: readonly string[]): void {
    this.update({ removedImageIds: ids });
  }

  /** The first failing basic detail's message, or null. */
  basicDetailsProblem(): string | null {
    const { eventDescription, host } = this.getSnapshot();
    const key = basicDetailsProblem({
      name: this.nameController.text,
      descriptionHtml: eventDescription,
      hostName: host ? (host.user_name ?? '') : null,
    });
    return key === null ? null : translateKey(key);
  }

  /**
   * A tab's tap: the basic details always open; another step only while they pass, else the basic details
   * show with the problem returned.
   */
  openStep(step: number): string | null {
    const problem = step === BASIC_DETAILS_STEP ? null : this.basicDetailsProblem();
    this.update({ currentStep: problem === null ? step : BASIC_DETAILS_STEP });
    return problem;
  }

  /** The basic details' continue: checked, saved, and on to the location and time once saved. */
  async submitInfo(): Promise<EventSaveOutcome> {
    this.update({ formSaved: true });
    const problem = this.basicDetailsProblem();
    if (problem !== null) return invalidOutcome(problem);
    const outcome = await this.callCreateEvent(false);
    if (outcome.kind === 'saved') this.openStep(LOCATION_TIME_STEP);
    return outcome;
  }

  /**
   * Sends the whole form: a create until one has gone through, then updates of that event. A tap while a
   * save runs joins it, and pictures still being prepared are waited for, so none is left out.
   */
  callCreateEvent(closeAfter: boolean, tickets?: readonly TicketRow[]): Promise<EventSaveOutcome> {
    return this.saves.run(async () => {
      this.update({ formSaved: true, saving: true });
      try {
        return await this.send(closeAfter, tickets);
      } finally {
        this.update({ saving: false });
      }
    });
  }

  private async send(closeAfter: boolean, tickets?: readonly TicketRow[]): Promise<EventSaveOutcome> {
    await Promise.all(this.getSnapshot().pickedImages.map((image) => image.ready));
    if (this.getSnapshot().pickedImages.some((image) => image.picked?.thumbnailFailed))
      return invalidOutcome(translateKey('event_image_not_ready'));
    const form = this.saveForm(tickets && tickets.length > 0 ? tickets : this.getSnapshot().ticketList);
    try {
      const { answer, message } = await requestWithMessage(saveOperation(form), eventSaveFields(form));
      const stored = answer.response_data?.event?.ticket_types;
      this.update({
        eventId: form.eventId === '' ? (answer.event_id ?? '') : form.eventId,
        removedTicketTypeIds: [],
        ...(stored ? { ticketList: stored.map(ticketRowOf) } : {}),
      });
      return savedOutcome({ closeForm: closeAfter }, message);
    } catch (error) {
      log.warn('Event not saved', error);
      return unsavedOutcome(error);
    }
  }

  private saveForm(tickets: readonly TicketRow[]): EventSaveForm {
    const state = this.getSnapshot();
    const view = this.getSnapshot();
    const chosenTags = view.tagList.filter((tag) => this.isTagChosen(tag));
    const pictures: FormPicture[] = state.pickedImages.map((image) =>
      image.picked ? { base64: image.picked.thumbnail ?? undefined } : { id: image.id ?? undefined },
    );
    return {
      eventId: state.eventId,
      name: this.nameController.text,
      descriptionHtml: state.eventDescription,
      ticketsPerSlot: state.ticketsPerSlot,
      start: state.eventStartDatetime,
      end: state.eventEndDatetime,
      pictures,
      venue: state.venue,
      tickets: tickets.flatMap((row) => {
        const record = ticketRecord(row);
        return record ? [record] : [];
      }),
      interestIds: chosenInOrder(
        this.getSnapshot().interestsLoad.data?.map((i) => ({ id: i.id ?? '' })) ?? null,
        state.chosenInterestIds,
      ),
      tagIds: chosenInOrder(
        this.getSnapshot().tagsLoad.data?.map((tag) => ({ id: tag.tag_id ?? '' })) ?? null,
        state.chosenTagIds,
      ),
      customTagNames: chosenTags
        .filter((tag) => tag.tag_id === TYPED_TAG_ID)
        .map((tag) => tag.tag_name ?? ''),
      removedImageIds: state.removedImageIds,
      days: state.dateSlotsList,
      hostIds: state.eventHostIds,
      featured: state.featureOnHome,
      categoryId: state.eventTypeId,
      online: state.isVirtualEvent,
      connectionDetails: state.isVirtualEvent ? this.eventUrlController.text : '',
      spaceId: state.spaceId,
      eventLocationId: state.eventLocationId,
      billingLocationId: state.billingLocationId,
      removedSlotIds: state.removedSlotIds,
      removedTicketTypeIds: state.removedTicketTypeIds,
    };
  }

  /** The later steps change their own fields. */
  changeStepFields(change: Partial<StepFields>): void {
    this.update(change);
  }

  /**
   * The basic details back to their defaults: name, category choice, description, feature switch and host
   * (whose id goes too, so no host is sent that the field no longer shows).
   */
  resetFields(): void {
    this.nameController.clear();
    const state = this.getSnapshot();
    this.update({
      selectedCategory: this.placeholderCategory,
      eventDescription: '',
      descriptionVersion: state.descriptionVersion + 1,
      featureOnHome: false,
      chosenHost: null,
      eventHostIds: [],
    });
  }

  /** What closing by the back arrow tells the opener in edit mode: whether anything was saved. */
  get formSaved(): boolean {
    return this.getSnapshot().formSaved;
  }

  override dispose(): void {
    [this.categories, this.admins, this.interests, this.tags].forEach((model) => model.dispose());
    super.dispose();
  }
}
