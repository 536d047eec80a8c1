import { JsonReader, TextList, type RecordFields } from '#/core/json_reader';
import { AdditionalFormFields } from './additional_form_fields';
import { DefaultBackground } from './default_background';
import { EnabledRegistrationFields } from './registration_fields';
import { BioHint, EnglishText, SigninTitle, Title } from './title';

/** A page's heading (or title) and message; also the shape of the background-location texts. */
export class CompleteEmailVerification {
  readonly title?: Title;
  readonly message?: Title;

  constructor(fields: RecordFields<CompleteEmailVerification>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'complete_email_verification'): CompleteEmailVerification {
    const r = JsonReader.of(json, path);
    return new CompleteEmailVerification({
      title: r.record('title', Title.fromJson),
      message: r.record('message', Title.fromJson),
    });
  }
}

export { CompleteEmailVerification as EnableBackGroundLocation };

export class EnableLocation {
  readonly enableLocationTitle?: Title;
  readonly enableLocationMessage?: Title;
  readonly disclaimerLocationMessage?: Title;

  constructor(fields: RecordFields<EnableLocation>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'enable_location'): EnableLocation {
    const r = JsonReader.of(json, path);
    return new EnableLocation({
      enableLocationTitle: r.record('enable_location_title', Title.fromJson),
      enableLocationMessage: r.record('enable_location_message', Title.fromJson),
      disclaimerLocationMessage: r.record('disclaimer_location_message', Title.fromJson),
    });
  }
}

export class EnableBluetooth {
  readonly enableBluetoothTitle?: Title;
  readonly enableBluetoothMessage?: Title;

  constructor(fields: RecordFields<EnableBluetooth>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'enable_bluetooth'): EnableBluetooth {
    const r = JsonReader.of(json, path);
    return new EnableBluetooth({
      enableBluetoothTitle: r.record('enable_bluetooth_title', Title.fromJson),
      enableBluetoothMessage: r.record('enable_bluetooth_message', Title.fromJson),
    });
  }
}

export class EnableNotifications {
  readonly enableNotificationsTitle?: Title;
  readonly enableNotificationsMessage?: Title;

  constructor(fields: RecordFields<EnableNotifications>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'enable_notifications'): EnableNotifications {
    const r = JsonReader.of(json, path);
    return new EnableNotifications({
      enableNotificationsTitle: r.record('enable_notifications_title', Title.fromJson),
      enableNotificationsMessage: r.record('enable_notifications_message', Title.fromJson),
    });
  }
}

/** One welcome slide. */
export class Messages {
  readonly title?: Title;
  readonly subtitle?: Title;

  constructor(fields: RecordFields<Messages>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'messages'): Messages {
    const r = JsonReader.of(json, path);
    return new Messages({
      title: r.record('title', Title.fromJson),
      subtitle: r.record('subtitle', Title.fromJson),
    });
  }
}

export class OpeningSlide {
  constructor(readonly messages?: Messages[]) {}

  static fromJson(json: unknown, path = 'opening_slide'): OpeningSlide {
    return new OpeningSlide(JsonReader.of(json, path).list('messages', Messages.fromJson));
  }
}

/** The domain of an address: after its last "@", lower-cased; the empty text without one. */
function domainOf(email: string): string {
  const at = email.lastIndexOf('@');
  return at < 0 ? '' : email.slice(at + 1).toLowerCase();
}

/** Whether a domain equals an entry; an entry that is not a text matches nothing. */
function listsDomain(entries: TextList, domain: string): boolean {
  for (let i = 0; i < entries.length; i++) {
    const entry = entries.optionalAt(i);
    if (entry !== undefined && entry.toLowerCase() === domain) return true;
  }
  return false;
}

/** The e-mail entry rules of sign-in. */
export class Login {
  readonly enterYourEmailText?: string;
  readonly allowedDomains!: TextList;
  readonly notAllowedDomains!: TextList;
  readonly restrictedEmailErrorMessage?: string;

  constructor(fields: RecordFields<Login>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'login'): Login {
    const r = JsonReader.of(json, path);
    return new Login({
      enterYourEmailText: r.text('enter_your_email_text'),
      allowedDomains: r.textList('allowed_domains') ?? new TextList([], `${path}.allowed_domains`),
      notAllowedDomains: r.textList('not_allowed_domains') ?? new TextList([], `${path}.not_allowed_domains`),
      restrictedEmailErrorMessage: r.text('restricted_email_error_message'),
    });
  }

  /**
   * Whether sign-in accepts the address: a non-empty allowed list admits only its domains; otherwise the
   * refused list shuts its domains out. Domains compare without regard to case.
   */
  acceptsEmail(email: string): boolean {
    const domain = domainOf(email);
    if (this.allowedDomains.length > 0) return listsDomain(this.allowedDomains, domain);
    return !listsDomain(this.notAllowedDomains, domain);
  }
}

export class EnterYourDetailsScreen {
  readonly enterYourDetailsTitle?: Title;
  readonly enterYourDetailsDescription?: Title;

  constructor(fields: RecordFields<EnterYourDetailsScreen>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'enter_your_details_screen'): EnterYourDetailsScreen {
    const r = JsonReader.of(json, path);
    return new EnterYourDetailsScreen({
      enterYourDetailsTitle: r.record('enter_your_details_title', Title.fromJson),
      enterYourDetailsDescription: r.record('enter_your_details_description', Title.fromJson),
    });
  }
}

export class SigninButton {
  readonly backgroundImage?: string;
  readonly title?: EnglishText;

  constructor(fields: RecordFields<SigninButton>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'signin_button'): SigninButton {
    const r = JsonReader.of(json, path);
    return new SigninButton({
      backgroundImage: r.text('background_image'),
      title: r.record('title', EnglishText.fromJson),
    });
  }
}

export class Buttons {
  readonly signinButton?: SigninButton;
  readonly registerButton?: SigninButton;

  constructor(fields: RecordFields<Buttons>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'buttons'): Buttons {
    const r = JsonReader.of(json, path);
    return new Buttons({
      signinButton: r.record('signin_button', SigninButton.fromJson),
      registerButton: r.record('register_button', SigninButton.fromJson),
    });
  }
}

export class Titles {
  readonly signinTitle?: SigninTitle;
  readonly registerTitle?: SigninTitle;
  readonly membershipSelectionTitle?: SigninTitle;

  constructor(fields: RecordFields<Titles>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'titles'): Titles {
    const r = JsonReader.of(json, path);
    return new Titles({
      signinTitle: r.record('signin_title', EnglishText.fromJson),
      registerTitle: r.record('register_title', EnglishText.fromJson),
      membershipSelectionTitle: r.record('membership_selection_title', EnglishText.fromJson),
    });
  }
}

export class MembershipChoiceScreen {
  /** Only true keeps the membership choice in registration. */
  readonly enabled?: boolean;
  readonly titles?: Titles;
  readonly buttons?: Buttons;

  constructor(fields: RecordFields<MembershipChoiceScreen>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'membership_choice_screen'): MembershipChoiceScreen {
    const r = JsonReader.of(json, path);
    return new MembershipChoiceScreen({
      enabled: r.bool('enabled'),
      titles: r.record('titles', Titles.fromJson),
      buttons: r.record('buttons', Buttons.fromJson),
    });
  }
}

export class MembershipOverviewScreen {
  readonly title?: EnglishText;
  readonly description?: EnglishText;

  constructor(fields: RecordFields<MembershipOverviewScreen>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'membership_overview_screen'): MembershipOverviewScreen {
    const r = JsonReader.of(json, path);
    return new MembershipOverviewScreen({
      title: r.record('title', EnglishText.fromJson),
      description: r.record('description', EnglishText.fromJson),
    });
  }
}

export class Membership {
  readonly membershipChoiceScreen?: MembershipChoiceScreen;
  readonly membershipOverviewScreen?: MembershipOverviewScreen;
  readonly additionalFormFields?: AdditionalFormFields[];

  constructor(fields: RecordFields<Membership>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'membership'): Membership {
    const r = JsonReader.of(json, path);
    return new Membership({
      membershipChoiceScreen: r.record('membership_choice_screen', MembershipChoiceScreen.fromJson),
      membershipOverviewScreen: r.record('membership_overview_screen', MembershipOverviewScreen.fromJson),
      additionalFormFields: r.list('additional_form_fields', AdditionalFormFields.fromJson),
    });
  }
}

/** The `registration` section: onboarding. */
export class Registration {
  readonly membership?: Membership;
  readonly additionalFormFields?: AdditionalFormFields[];
  readonly openingSlide?: OpeningSlide;
  readonly enableLocation?: EnableLocation;
  readonly enableBackgroundLocation?: CompleteEmailVerification;
  readonly enableBluetooth?: EnableBluetooth;
  readonly enableNotifications?: EnableNotifications;
  readonly completeEmailVerification?: CompleteEmailVerification;
  readonly completeProfile?: CompleteEmailVerification;
  readonly enableWifi?: CompleteEmailVerification;
  readonly enableCameraPermission?: CompleteEmailVerification;
  readonly enableMicrophonePermission?: CompleteEmailVerification;
  readonly userApproval?: CompleteEmailVerification;
  readonly enableGlobalStaffApproval?: CompleteEmailVerification;
  readonly login?: Login;
  readonly chooseInterests?: DefaultBackground;
  readonly chooseCommunities?: DefaultBackground;
  readonly enableFeaturedContent?: boolean;
  readonly enabledRegistrationFields?: EnabledRegistrationFields;
  readonly enterYourDetailsScreen?: EnterYourDetailsScreen;
  readonly customCompanyNamesAllowed?: boolean;
  readonly companyNameCanNotBeChangedAfterProvided!: boolean;
  readonly videoOverlayColour?: string;
  readonly isPlainBg?: boolean;
  /** The text form of whatever the file holds; "true" switches single sign-on on, absent is "null". */
  readonly singleSigninEnabled!: string;
  readonly bioHint?: BioHint;

  constructor(fields: RecordFields<Registration>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'registration'): Registration {
    const r = JsonReader.of(json, path);
    const pair = (key: string) => r.record(key, CompleteEmailVerification.fromJson);
    return new Registration({
      membership: r.record('membership', Membership.fromJson),
      additionalFormFields: r.list('additional_form_fields', AdditionalFormFields.fromJson),
      openingSlide: r.record('opening_slide', OpeningSlide.fromJson),
      enableLocation: r.record('enable_location', EnableLocation.fromJson),
      enableBackgroundLocation: pair('enable_background_location'),
      enableBluetooth: r.record('enable_bluetooth', EnableBluetooth.fromJson),
      enableNotifications: r.record('enable_notifications', EnableNotifications.fromJson),
      completeEmailVerification: pair('complete_email_verification'),
      completeProfile: pair('complete_profile'),
      enableWifi: pair('enable_wifi'),
      enableCameraPermission: pair('enable_camera_permission'),
      enableMicrophonePermission: pair('enable_microphone_permission'),
      userApproval: pair('user_approval'),
      enableGlobalStaffApproval: pair('enable_global_staff_approval'),
      login: r.record('login', Login.fromJson),
      chooseInterests: r.record('choose_interests', DefaultBackground.fromJson),
      chooseCommunities: r.record('choose_communities', DefaultBackground.fromJson),
      enableFeaturedContent: r.bool('enable_featured_content'),
      enabledRegistrationFields: r.record('enabled_registration_fields', EnabledRegistrationFields.fromJson),
      enterYourDetailsScreen: r.record('enter_your_details_screen', EnterYourDetailsScreen.fromJson),
      customCompanyNamesAllowed: r.bool('custom_company_names_allowed'),
      companyNameCanNotBeChangedAfterProvided:
        r.bool('company_name_can_not_be_changed_after_provided') ?? false,
      videoOverlayColour: r.text('video_overlay_colour'),
      isPlainBg: r.bool('is_plain_bg'),
      singleSigninEnabled: r.textForm('single_signin_enabled') ?? 'null',
      bioHint: r.record('bio_hint', EnglishText.fromJson),
    });
  }

  isSingleSignInEnabled(): boolean {
    return this.singleSigninEnabled === 'true';
  }
}
