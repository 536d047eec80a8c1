import { field } from '#/core/declared_record';
import { TextList } from '#/core/json_reader';
import { AdditionalFormFields } from './additional_form_fields';
import { configRecord } from './config_record';
import { DefaultBackground } from './default_background';
import { EnabledRegistrationFields } from './registration_fields';
import { EnglishText, Title } from './title';

/** A page's heading (or title) and message; also the shape of the background-location texts. */
export class CompleteEmailVerification extends configRecord(
  { title: field.record(Title), message: field.record(Title) },
  'complete_email_verification',
) {}

export { CompleteEmailVerification as EnableBackGroundLocation };

export class EnableLocation extends configRecord(
  {
    enableLocationTitle: field.record(Title),
    enableLocationMessage: field.record(Title),
    disclaimerLocationMessage: field.record(Title),
  },
  'enable_location',
) {}

export class EnableBluetooth extends configRecord(
  { enableBluetoothTitle: field.record(Title), enableBluetoothMessage: field.record(Title) },
  'enable_bluetooth',
) {}

export class EnableNotifications extends configRecord(
  { enableNotificationsTitle: field.record(Title), enableNotificationsMessage: field.record(Title) },
  'enable_notifications',
) {}

/** One welcome slide. */
export class Messages extends configRecord(
  { title: field.record(Title), subtitle: field.record(Title) },
  'messages',
) {}

export class OpeningSlide extends configRecord({ messages: field.list(Messages) }, 'opening_slide') {}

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

/** An absent list is an empty one. */
const domainList = () => field.custom((r, key) => r.textList(key) ?? new TextList([], `${r.path}.${key}`));

/** The e-mail entry rules of sign-in. */
export class Login extends configRecord(
  {
    enterYourEmailText: field.text(),
    allowedDomains: domainList(),
    notAllowedDomains: domainList(),
    restrictedEmailErrorMessage: field.text(),
  },
  'login',
) {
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

export class EnterYourDetailsScreen extends configRecord(
  { enterYourDetailsTitle: field.record(Title), enterYourDetailsDescription: field.record(Title) },
  'enter_your_details_screen',
) {}

export class SigninButton extends configRecord(
  { backgroundImage: field.text(), title: field.record(EnglishText) },
  'signin_button',
) {}

export class Buttons extends configRecord(
  { signinButton: field.record(SigninButton), registerButton: field.record(SigninButton) },
  'buttons',
) {}

export class Titles extends configRecord(
  {
    signinTitle: field.record(EnglishText),
    registerTitle: field.record(EnglishText),
    membershipSelectionTitle: field.record(EnglishText),
  },
  'titles',
) {}

export class MembershipChoiceScreen extends configRecord(
  {
    /** Only true keeps the membership choice in registration. */
    enabled: field.bool(),
    titles: field.record(Titles),
    buttons: field.record(Buttons),
  },
  'membership_choice_screen',
) {}

export class MembershipOverviewScreen extends configRecord(
  { title: field.record(EnglishText), description: field.record(EnglishText) },
  'membership_overview_screen',
) {}

export class Membership extends configRecord(
  {
    membershipChoiceScreen: field.record(MembershipChoiceScreen),
    membershipOverviewScreen: field.record(MembershipOverviewScreen),
    additionalFormFields: field.list(AdditionalFormFields),
  },
  'membership',
) {}

const pair = () => field.record(CompleteEmailVerification);

/** The `registration` section: onboarding. */
export class Registration extends configRecord(
  {
    membership: field.record(Membership),
    additionalFormFields: field.list(AdditionalFormFields),
    openingSlide: field.record(OpeningSlide),
    enableLocation: field.record(EnableLocation),
    enableBackgroundLocation: pair(),
    enableBluetooth: field.record(EnableBluetooth),
    enableNotifications: field.record(EnableNotifications),
    completeEmailVerification: pair(),
    completeProfile: pair(),
    enableWifi: pair(),
    enableCameraPermission: pair(),
    enableMicrophonePermission: pair(),
    userApproval: pair(),
    enableGlobalStaffApproval: pair(),
    login: field.record(Login),
    chooseInterests: field.record(DefaultBackground),
    chooseCommunities: field.record(DefaultBackground),
    enableFeaturedContent: field.bool(),
    enabledRegistrationFields: field.record(EnabledRegistrationFields),
    enterYourDetailsScreen: field.record(EnterYourDetailsScreen),
    customCompanyNamesAllowed: field.bool(),
    companyNameCanNotBeChangedAfterProvided: field.bool().or(false),
    videoOverlayColour: field.text(),
    isPlainBg: field.bool(),
    /** The text form of whatever the file holds; "true" switches single sign-on on, absent is "null". */
    singleSigninEnabled: field.textForm().or('null'),
    bioHint: field.record(EnglishText),
  },
  'registration',
) {
  isSingleSignInEnabled(): boolean {
    return this.singleSigninEnabled === 'true';
  }
}
