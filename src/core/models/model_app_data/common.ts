import { CM } from '#/core/cm';
import {
  JsonKinds,
  JsonReader,
  withoutAbsent,
  type JsonObject,
  type RecordFields,
  type TextList,
} from '#/core/json_reader';
import { EnglishText } from './title';

/** The network's currency; `symbol` is put before every price. */
export class Currency {
  readonly code?: string;
  readonly symbol?: string;
  readonly name?: string;

  constructor(fields: RecordFields<Currency>) {
    Object.assign(this, fields);
  }

  /** Used when the configuration names no currency. */
  static pound(): Currency {
    return new Currency({ code: 'GBP', symbol: '£', name: 'POUND' });
  }

  static fromJson(json: unknown, path = 'currency'): Currency {
    const r = JsonReader.of(json, path);
    return new Currency({ code: r.text('code'), symbol: r.text('symbol'), name: r.text('name') });
  }

  toJson(): JsonObject {
    return { code: this.code ?? null, symbol: this.symbol ?? null, name: this.name ?? null };
  }
}

/** One language the network offers. */
export class Language {
  readonly code?: string;
  readonly symbol?: string;
  readonly name?: string;
  /** Set by the language choosers on the chosen entry; not part of the file. */
  selected?: boolean;

  constructor(fields: RecordFields<Language>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'language'): Language {
    const r = JsonReader.of(json, path);
    return new Language({ code: r.text('code'), symbol: r.text('symbol'), name: r.text('name') });
  }

  toJson(): JsonObject {
    return { code: this.code ?? null, symbol: this.symbol ?? null, name: this.name ?? null };
  }
}

/** Which directory tabs show; an absent switch counts as shown. */
export class DirectoryPage {
  readonly community?: boolean;
  readonly people?: boolean;
  readonly chat?: boolean;
  readonly company?: boolean;

  constructor(fields: RecordFields<DirectoryPage>) {
    Object.assign(this, fields);
  }

  /** Used when the configuration has no `directory_page`. */
  static allShown(): DirectoryPage {
    return new DirectoryPage({ community: true, people: true, chat: true, company: true });
  }

  static fromJson(json: unknown, path = 'directory_page'): DirectoryPage {
    const r = JsonReader.of(json, path);
    return new DirectoryPage({
      community: r.bool('community'),
      people: r.bool('people'),
      chat: r.bool('chat'),
      company: r.bool('company'),
    });
  }

  toJson(): JsonObject {
    return {
      community: this.community ?? null,
      people: this.people ?? null,
      chat: this.chat ?? null,
      company: this.company ?? null,
    };
  }
}

/** A missing key means false; a key holding null stays absent. */
function boolFalseWhenMissing(r: JsonReader, key: string): boolean | undefined {
  return r.has(key) ? r.bool(key) : false;
}

/** A valid "#"-colour is kept; any other text becomes the empty text, which readers take as no tint. */
function logoColour(r: JsonReader): string | undefined {
  const text = r.text('welcome_page_logo_color');
  if (text === undefined) return undefined;
  return CM.isValidHexColor(text) ? text : '';
}

/** The `common` section: network-wide settings no single screen owns. */
export class Common {
  readonly cornerRadius?: string;
  readonly communityPanelSpacing?: string;
  readonly dashboardTabsPerRow?: number;
  readonly dashboardMenuEnabled?: boolean;
  readonly isLocationRequired?: boolean;
  readonly integratedLocation?: boolean;
  readonly meshEnabled?: boolean;
  readonly checkinsEnabled?: boolean;
  readonly font?: string;
  /** Its presence turns the welcome page's language choice on. */
  readonly languages!: TextList;
  readonly supportedLanguages?: Language[];
  readonly appBackgroundImage!: string;
  readonly englishOnlyChats?: boolean;
  readonly emailVerificationRequired?: boolean;
  readonly adminVerificationRequired?: boolean;
  readonly imageRecognitionEnabled?: boolean;
  readonly cardBackground?: string;
  readonly insertCommunityOnCheckin?: boolean;
  readonly buttonOverlayTextColor?: string;
  readonly billingLocationMandatory?: boolean;
  readonly hideWelcomeMessage?: boolean;
  readonly hidePostReply?: boolean;
  readonly currency!: Currency;
  readonly skipAuthenticationForWeb?: boolean;
  readonly groupBillsMonthly?: boolean;
  readonly mewsEnabled?: boolean;
  readonly disableChangeEmail?: boolean;
  readonly disableAutoSkipProfile?: boolean;
  readonly moreDetailsTitle?: EnglishText;
  /** Megabytes; the issue forms use 5 when absent. */
  readonly maxFileSizeInMb?: number;
  readonly directoryPage!: DirectoryPage;
  readonly globalStaffApproval?: boolean;
  /** A valid "#"-colour, or the empty text when the file's value was not one. */
  readonly welcomePageLogoColor?: string;

  constructor(fields: RecordFields<Common>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'common'): Common {
    const r = JsonReader.of(json, path);
    // Not kept, but a value of the wrong kind still fails the section.
    r.bool('disable_designation_validation');
    return new Common({
      cornerRadius: r.text('corner_radius'),
      communityPanelSpacing: r.text('community_panel_spacing'),
      dashboardTabsPerRow: r.integer('dashboard_tabs_per_row'),
      dashboardMenuEnabled: r.bool('dashboard_menu_enabled'),
      isLocationRequired: r.bool('is_location_required'),
      integratedLocation: r.bool('integrated_location'),
      meshEnabled: r.bool('mesh_enabled'),
      checkinsEnabled: r.bool('checkins_enabled'),
      font: r.text('font'),
      languages: r.required('languages', JsonKinds.textList),
      supportedLanguages: r.list('supported_languages', Language.fromJson),
      appBackgroundImage: r.text('app_background_image') ?? '',
      englishOnlyChats: r.bool('english_only_chats'),
      emailVerificationRequired: r.bool('email_verification_required'),
      adminVerificationRequired: r.bool('admin_verification_required'),
      imageRecognitionEnabled: r.bool('image_recognition_enabled'),
      cardBackground: r.text('card_background'),
      insertCommunityOnCheckin: r.bool('insert_community_on_checkin'),
      buttonOverlayTextColor: r.text('button_overlay_text_color'),
      billingLocationMandatory: r.bool('billing_location_mandatory'),
      hideWelcomeMessage: boolFalseWhenMissing(r, 'hide_welcome_message'),
      hidePostReply: boolFalseWhenMissing(r, 'hide_post_reply'),
      currency: r.record('currency', Currency.fromJson) ?? Currency.pound(),
      skipAuthenticationForWeb: r.bool('skip_authentication_for_web'),
      groupBillsMonthly: r.bool('group_bills_monthly'),
      mewsEnabled: r.bool('mews_enabled'),
      disableChangeEmail: r.bool('disable_change_email'),
      disableAutoSkipProfile: r.bool('disable_auto_skip_profile'),
      moreDetailsTitle: r.record('more_details_title', EnglishText.fromJson),
      maxFileSizeInMb: r.fraction('max_file_size_in_mb'),
      directoryPage: r.record('directory_page', DirectoryPage.fromJson) ?? DirectoryPage.allShown(),
      globalStaffApproval: r.bool('global_staff_approval'),
      welcomePageLogoColor: logoColour(r),
    });
  }

  toJson(): JsonObject {
    return withoutAbsent({
      corner_radius: this.cornerRadius ?? null,
      community_panel_spacing: this.communityPanelSpacing ?? null,
      dashboard_tabs_per_row: this.dashboardTabsPerRow ?? null,
      dashboard_menu_enabled: this.dashboardMenuEnabled ?? null,
      is_location_required: this.isLocationRequired ?? null,
      integrated_location: this.integratedLocation ?? null,
      mesh_enabled: this.meshEnabled ?? null,
      checkins_enabled: this.checkinsEnabled ?? null,
      font: this.font ?? null,
      languages: this.languages.toJson(),
      supported_languages: this.supportedLanguages?.map((language) => language.toJson()),
      app_background_image: this.appBackgroundImage,
      english_only_chats: this.englishOnlyChats ?? null,
      email_verification_required: this.emailVerificationRequired ?? null,
      admin_verification_required: this.adminVerificationRequired ?? null,
      image_recognition_enabled: this.imageRecognitionEnabled ?? null,
      card_background: this.cardBackground ?? null,
      insert_community_on_checkin: this.insertCommunityOnCheckin ?? null,
      button_overlay_text_color: this.buttonOverlayTextColor ?? null,
      billing_location_mandatory: this.billingLocationMandatory ?? null,
      hide_welcome_message: this.hideWelcomeMessage ?? null,
      hide_post_reply: this.hidePostReply ?? null,
      currency: this.currency.toJson(),
      skip_authentication_for_web: this.skipAuthenticationForWeb ?? null,
      group_bills_monthly: this.groupBillsMonthly ?? null,
      mews_enabled: this.mewsEnabled ?? null,
      more_details_title: this.moreDetailsTitle?.toJson(),
      max_file_size_in_mb: this.maxFileSizeInMb ?? null,
      directory_page: this.directoryPage.toJson(),
      global_staff_approval: this.globalStaffApproval ?? null,
      welcome_page_logo_color: this.welcomePageLogoColor ?? null,
    });
  }
}
