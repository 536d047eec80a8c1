import { CM } from '#/core/hex_color';
import { field } from '#/core/declared_record';
import { JsonKinds, type JsonKind } from '#/core/json_reader';
import { NamedCurrency } from '#/core/models/named_currency';
import { configRecord } from './config_record';
import { EnglishText } from './title';

/** One language the network offers. */
export class Language extends configRecord(
  { code: field.text(), symbol: field.text(), name: field.text() },
  'language',
) {
  /** Set by the language choosers on the chosen entry; not part of the file. */
  declare selected?: boolean;
}

/** Which directory tabs show; an absent switch counts as shown. */
export class DirectoryPage extends configRecord(
  { community: field.bool(), people: field.bool(), chat: field.bool(), company: field.bool() },
  'directory_page',
) {
  /** Used when the configuration has no `directory_page`. */
  static allShown(): DirectoryPage {
    return new DirectoryPage({ community: true, people: true, chat: true, company: true });
  }
}

/** A missing key means false; a key holding null stays absent. */
const falseWhenMissing = () => field.custom((r, key) => (r.has(key) ? r.bool(key) : false));

/** A valid "#"-colour is kept; any other text becomes the empty text, which readers take as no tint. */
const logoColour: JsonKind<string> = (value, path) => {
  const text = JsonKinds.text(value, path);
  return CM.isValidHexColor(text) ? text : '';
};

/** The `common` section: network-wide settings no single screen owns. */
export class Common extends configRecord(
  {
    /** Not kept for any use, but a value of the wrong kind still fails the section. */
    disableDesignationValidation: field.bool().unwritten(),
    cornerRadius: field.text(),
    communityPanelSpacing: field.text(),
    dashboardTabsPerRow: field.integer(),
    dashboardMenuEnabled: field.bool(),
    isLocationRequired: field.bool(),
    integratedLocation: field.bool(),
    meshEnabled: field.bool(),
    checkinsEnabled: field.bool(),
    font: field.text(),
    /** Its presence turns the welcome page's language choice on. */
    languages: field.textList().required(),
    supportedLanguages: field.list(Language),
    appBackgroundImage: field.text().or(''),
    englishOnlyChats: field.bool(),
    emailVerificationRequired: field.bool(),
    adminVerificationRequired: field.bool(),
    imageRecognitionEnabled: field.bool(),
    cardBackground: field.text(),
    insertCommunityOnCheckin: field.bool(),
    buttonOverlayTextColor: field.text(),
    billingLocationMandatory: field.bool(),
    hideWelcomeMessage: falseWhenMissing(),
    hidePostReply: falseWhenMissing(),
    currency: field.record(NamedCurrency).orElse(() => NamedCurrency.pound()),
    skipAuthenticationForWeb: field.bool(),
    groupBillsMonthly: field.bool(),
    mewsEnabled: field.bool(),
    disableChangeEmail: field.bool().unwritten(),
    disableAutoSkipProfile: field.bool().unwritten(),
    moreDetailsTitle: field.record(EnglishText),
    /** Megabytes; the issue forms use 5 when absent. */
    maxFileSizeInMb: field.fraction(),
    directoryPage: field.record(DirectoryPage).orElse(() => DirectoryPage.allShown()),
    globalStaffApproval: field.bool(),
    /** A valid "#"-colour, or the empty text when the file's value was not one. */
    welcomePageLogoColor: field.kind(logoColour),
  },
  'common',
) {}
