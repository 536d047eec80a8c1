/*
 * Pins the colour and the button labels that the status helpers give for sample texts, including
 * odd casing, stray blanks, several words at once and missing values. The tables differ because
 * the helpers do: some compare the whole text, others look for words inside it in a set order. A
 * theme config and a small French translation are set up first, since some results come from them.
 */
import i18next from 'i18next';
import { setAppConfig } from '#/core/app_config_store';
import { ModelAppData } from '#/core/models/model_app_data/model_app_data';
import { lightConfigJson } from '#/core/models/model_app_data/config_test_support';
import { statusStyleUtility as S } from './status_style';

/**
 * Written out as literals, so the expectations do not depend on the palette the helpers read.
 */
const GREEN = '#4caf50';
const RED = '#f44336';
const GREY = '#9e9e9e';
const BLUE = '#2196f3';
const LIGHT_BLUE = '#03a9f4';
const LIGHT_GREEN = '#8bc34a';
const AMBER = '#ffc107';
const YELLOW = '#ffeb3b';
const PINK = '#e91e63';
const TEAL = '#009688';
const RED_ACCENT = '#ff5252';
const CYAN_ACCENT = '#18ffff';
const DEEP_PURPLE_ACCENT = '#7c4dff';
/**
 * Black at 0.38 opacity: 0.38 × 255 is 96.9, rounded to 97, which is 61 in hex.
 */
const BLACK_38 = '#00000061';
// The light fixture's body text and primary colours.
const SECONDARY_TEXT = '#444444';
/**
 * Expected for a site pass that is not valid.
 */
const PRIMARY_ELEMENT = '#1a237e';

beforeAll(async () => {
  setAppConfig(ModelAppData.fromJson(lightConfigJson()));
  // Only "resume" has a translation, so "reprendre" in a result proves that this label was
  // translated while the others stay plain keys.
  await i18next.init({ lng: 'fr', resources: { fr: { translation: { resume: 'reprendre' } } } });
});

afterAll(() => setAppConfig(null));

describe('getColorBasedOnStatus', () => {
  // Blanks around the text are trimmed but case counts: "  paid  " is green, while "Paid" matches
  // no entry and falls back to the theme's text colour, as empty and null do.
  it.each([
    ['completed', GREEN],
    ['Order Is Complete', GREEN],
    ['  paid  ', GREEN],
    ['Order Placed', GREEN],
    ['Order Re-Placed', GREEN],
    ['success', GREEN],
    ['Active', GREEN],
    ['ongoing', LIGHT_BLUE],
    ['pending', BLACK_38],
    ['Order Rejected', RED],
    ['Rejected', RED],
    ['unpaid', RED],
    ['Cancelled', RED],
    ['Order Confirmed', PINK],
    ['New Messaged', BLUE],
    ['Finished', GREY],
    ['Archived', GREY],
    ['Paid', SECONDARY_TEXT],
    ['active', SECONDARY_TEXT],
    ['', SECONDARY_TEXT],
    [null, SECONDARY_TEXT],
  ])('%j is %s', (status, colour) => {
    expect(S.getColorBasedOnStatus(status)).toBe(colour);
  });
});

describe('getColorByPollStatus', () => {
  // The first word found in the helper's order decides, so "Inactive" is amber because it contains
  // "active". "complete" returns at once, which keeps "completed, not collected" blue. Otherwise
  // "collected" turns the colour green and "not" then turns it grey, so "not collected" ends grey.
  it.each([
    ['Active', AMBER],
    ['Inactive', AMBER],
    ['Completed', BLUE],
    ['completed, not collected', BLUE],
    ['Cancelled', RED],
    ['Running', GREEN],
    ['Paused', LIGHT_GREEN],
    ['Archived', GREY],
    ['Resumed', LIGHT_GREEN],
    ['collected', GREEN],
    ['not collected', GREY],
    ['Not active', GREY],
    ['draft', GREY],
    [undefined, GREY],
  ])('%j is %s', (status, colour) => {
    expect(S.getColorByPollStatus(status)).toBe(colour);
  });
});

describe('action button labels', () => {
  // The columns are the status and its first, second and third label. In "draft complete" the
  // first button's order has no "complete", so it takes "draft" and gives "activate", while the
  // second finds "complete" first and gives "archive". In "paused while running" the first button
  // tests "pause" before "running" and the second does the reverse, so both give "cancel".
  it.each([
    ['Active', 'cancel', '', 'edit'],
    ['Draft', 'activate', '', 'edit'],
    ['Completed', '', 'archive', ''],
    ['Cancelled', '', 'archive', ''],
    ['Running', 'pause', 'cancel', 'edit'],
    ['Paused', 'cancel', 'reprendre', 'edit'],
    ['Archived', '', '', ''],
    ['', '', '', ''],
    // Several words: each button tests them in its own order.
    ['active, cancel requested', 'cancel', '', 'edit'],
    ['draft complete', 'activate', 'archive', ''],
    ['running, cancelled', '', 'archive', ''],
    ['paused while running', 'cancel', 'cancel', 'edit'],
  ])('%j gives %j, %j, %j', (status, first, second, third) => {
    expect([S.getButton1Title(status), S.getButton2Title(status), S.getButton3Title(status)]).toEqual([
      first,
      second,
      third,
    ]);
  });
});

describe('whole-text and word tables', () => {
  // Event statuses are searched for words: "Event Cancelled" is red, but "Cancel" lacks the full
  // word and is grey. The other helpers compare the whole lower-cased text without trimming, so
  // "Active " with its blank, "partly paid" and "on site" all fall back to grey.
  it.each([
    ['event', S.getColorBasedOnEventStatus, 'Active', GREEN],
    ['event', S.getColorBasedOnEventStatus, 'Event Cancelled', RED],
    ['event', S.getColorBasedOnEventStatus, 'Cancel', GREY],
    ['event', S.getColorBasedOnEventStatus, 'Draft', GREY],
    ['membership', S.getColorMembership, 'Active', GREEN],
    ['membership', S.getColorMembership, 'Active ', GREY],
    ['membership', S.getColorMembership, 'Deactive', RED],
    ['membership', S.getColorMembership, 'INACTIVE', RED],
    ['membership', S.getColorMembership, 'Archived', BLUE],
    ['membership', S.getColorMembership, 'Draft', GREY],
    ['membership payment', S.getColorMembershipPayment, 'Completed', GREEN],
    ['membership payment', S.getColorMembershipPayment, 'PAID', GREEN],
    ['membership payment', S.getColorMembershipPayment, 'Overdue', RED],
    ['membership payment', S.getColorMembershipPayment, 'unpaid', RED],
    ['membership payment', S.getColorMembershipPayment, 'Future', BLUE],
    ['membership payment', S.getColorMembershipPayment, 'Upcoming', YELLOW],
    ['membership payment', S.getColorMembershipPayment, 'partly paid', GREY],
    ['payment type', S.getColorPaymentStatus, 'Room', RED],
    ['payment type', S.getColorPaymentStatus, 'room_booking', RED],
    ['payment type', S.getColorPaymentStatus, 'Event', YELLOW],
    ['payment type', S.getColorPaymentStatus, 'Membership', CYAN_ACCENT],
    ['payment type', S.getColorPaymentStatus, 'rent', DEEP_PURPLE_ACCENT],
    ['payment type', S.getColorPaymentStatus, 'fess', DEEP_PURPLE_ACCENT],
    ['payment type', S.getColorPaymentStatus, 'Other', DEEP_PURPLE_ACCENT],
    ['payment type', S.getColorPaymentStatus, 'parking', GREY],
    ['check-in', S.getColorCheckInUser, 'ON_SITE', GREEN],
    ['check-in', S.getColorCheckInUser, 'onsite', GREEN],
    ['check-in', S.getColorCheckInUser, 'CheckIn', GREEN],
    ['check-in', S.getColorCheckInUser, 'off_site', RED_ACCENT],
    ['check-in', S.getColorCheckInUser, 'Offsite', RED_ACCENT],
    ['check-in', S.getColorCheckInUser, 'checkout', RED_ACCENT],
    ['check-in', S.getColorCheckInUser, 'on site', GREY],
  ])('%s %j is %s', (_, colourOf, status, colour) => {
    // Called apart from the object it belongs to, so these helpers must not rely on `this`.
    expect(colourOf(status)).toBe(colour);
  });

  it('site pass: teal when valid, else the primary colour', () => {
    expect(S.getStatusColorSitePass(true)).toBe(TEAL);
    expect(S.getStatusColorSitePass(false)).toBe(PRIMARY_ELEMENT);
  });
});
