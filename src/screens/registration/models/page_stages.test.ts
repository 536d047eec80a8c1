/*
 * Pins down which registration pages survive for a given member and which page opens at once. The
 * tests start from the full list for a screen width, feed a set of onboarding flags into the stage
 * rules, and check the result twice: once as the exact drop list and jump target, once as the page
 * ids left after filtering. The rules are pure functions, so no test needs a store, a host or a
 * timer. A last table covers when a stored membership flow counts as active.
 */
import { describe, expect, it } from 'vitest';
import { initialPages, membershipFlowActive, PageId, stagePlan, type StageInputs } from './page_stages';

/**
 * Starting point for the cases: online, configuration loaded, no stage finished. It has no member,
 * which the rules treat as no stored member.
 */
const fresh: StageInputs = {
  online: true,
  configFailed: false,
  choicePageEnabled: false,
  newMembershipFlow: false,
  welcomeDone: false,
  emailEntered: false,
  emailVerified: false,
  profileDone: false,
  agreementsDone: false,
};
/**
 * Every stage finished but still no member, so the induction page is dropped for two separate
 * reasons: no member, and agreements done.
 */
const allDone = {
  ...fresh,
  welcomeDone: true,
  emailEntered: true,
  emailVerified: true,
  profileDone: true,
  agreementsDone: true,
};
const { welcome, signInChoice, emailVerification, accountForm, induction, membershipOffer } = PageId;

describe('initialPages', () => {
  // The welcome page needs a width strictly below 900, so 899 is the last width that has it.
  it.each([
    [899, true],
    [900, false],
    [901, false],
  ])('a screen %i wide has the welcome page: %s', (width, hasWelcome) => {
    const pages = initialPages(width);
    expect(pages.includes(welcome)).toBe(hasWelcome);
    // The later six pages are the same at either width. The choice page, 108, comes before 102, so
    // position in the list and not the id decides the order.
    expect(pages.slice(-6)).toEqual([108, 102, 103, 104, 105, 106]);
  });
});

describe('stagePlan', () => {
  const narrow = initialPages(400);
  // Enabled and not subscribed keeps the offer page; zero open agreements still drops the
  // induction page.
  const offerPending = { membershipEnabled: true, membershipSubscribed: false, notAcceptedAgreements: 0 };
  // The drop column lists ids in the order the rules push them, repeats included. With everything
  // done and no agreement open, induction is pushed once in the profile step and again for the
  // accepted agreements; with two open, only the second push happens. A verified address wins over
  // an entered one only while the account form is still in the list, which is why finished
  // profiles rest on the verification page.
  it.each<[string, StageInputs, PageId[], PageId | undefined]>([
    ['a new member keeps every page but the choice', fresh, [signInChoice], undefined],
    ['the choice page stays when enabled', { ...fresh, choicePageEnabled: true }, [], undefined],
    ['passed welcome is dropped', { ...fresh, welcomeDone: true }, [welcome, signInChoice], undefined],
    ['offline keeps the later pages', { ...allDone, online: false }, [], undefined],
    [
      'offline membership flow drops the welcome',
      { ...fresh, online: false, newMembershipFlow: true },
      [welcome],
      undefined,
    ],
    [
      'no configuration keeps the welcome',
      { ...fresh, welcomeDone: true, configFailed: true },
      [signInChoice],
      undefined,
    ],
    [
      'an entered address opens the verification',
      { ...fresh, emailEntered: true },
      [signInChoice],
      emailVerification,
    ],
    [
      'a verified address opens the account form',
      { ...fresh, emailEntered: true, emailVerified: true },
      [signInChoice],
      accountForm,
    ],
    [
      'all done without a member rests on the verification',
      allDone,
      [welcome, signInChoice, accountForm, induction, induction],
      emailVerification,
    ],
    [
      'all done, offer pending',
      { ...allDone, member: offerPending },
      [welcome, signInChoice, accountForm, induction, induction],
      emailVerification,
    ],
    [
      'all done, subscribed',
      { ...allDone, member: { ...offerPending, membershipSubscribed: true, notAcceptedAgreements: 2 } },
      [welcome, signInChoice, accountForm, membershipOffer, induction],
      emailVerification,
    ],
  ])('%s', (_case, inputs, drop, jumpTo) => {
    // toEqual treats a missing jumpTo like an undefined one, so the early offline return, which
    // has only a drop list, matches too.
    expect(stagePlan(narrow, inputs)).toEqual({ drop, jumpTo });
  });
});

describe('the pages a member goes through', () => {
  const narrow = initialPages(400);
  // Filtering by membership makes a page dropped twice harmless, so these cases can state just the
  // pages left.
  const pagesFor = (inputs: StageInputs) => {
    const { drop } = stagePlan(narrow, inputs);
    return narrow.filter((page) => !drop.includes(page));
  };
  // The offer is off by default, so the membership page goes unless a case asks for it.
  const member = (notAcceptedAgreements: number, offer = false) => ({
    membershipEnabled: offer,
    membershipSubscribed: false,
    notAcceptedAgreements,
  });
  // Agreements are left open here on purpose: whether induction stays then depends only on the
  // member's count.
  const profiled = {
    ...fresh,
    welcomeDone: true,
    emailEntered: true,
    emailVerified: true,
    profileDone: true,
  };
  // The count is read only once the profile is done, so a fresh member with zero open agreements
  // still keeps page 105.
  it.each<[string, StageInputs, PageId[]]>([
    ['a new member, no member stored yet', fresh, [101, 102, 103, 104, 105, 106]],
    [
      'a new member with the choice page',
      { ...fresh, choicePageEnabled: true },
      [101, 108, 102, 103, 104, 105, 106],
    ],
    ['profile done, two agreements open', { ...profiled, member: member(2) }, [102, 103, 105]],
    ['profile done, no agreement open', { ...profiled, member: member(0) }, [102, 103]],
    [
      'profile done, agreements open and the offer pending',
      { ...profiled, member: member(1, true) },
      [102, 103, 105, 106],
    ],
    [
      'agreements open but already accepted',
      { ...profiled, agreementsDone: true, member: member(2) },
      [102, 103],
    ],
    [
      'agreements not yet counted before the profile',
      { ...fresh, member: member(0) },
      [101, 102, 103, 104, 105, 106],
    ],
    [
      'the membership flow skips the welcome and keeps the choice page',
      { ...fresh, choicePageEnabled: true, newMembershipFlow: true },
      [108, 102, 103, 104, 105, 106],
    ],
    ['offline, every later page stays', { ...profiled, online: false, member: member(0) }, narrow],
  ])('%s', (_case, inputs, pages) => {
    expect(pagesFor(inputs)).toEqual(pages);
  });

  // Both conditions must hold, and the stored text must be exactly "true".
  it.each<[string, boolean, boolean]>([
    ['true', true, true],
    ['true', false, false],
    ['false', true, false],
    ['', true, false],
  ])('the stored membership flow %j with the choice page %s leads: %s', (stored, choicePage, active) => {
    expect(membershipFlowActive(stored, choicePage)).toBe(active);
  });
});
