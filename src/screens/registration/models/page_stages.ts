/** The pages of registration, in their order. */
export const PageId = {
  welcome: 101,
  emailEntry: 102,
  emailVerification: 103,
  accountForm: 104,
  induction: 105,
  membershipOffer: 106,
  signInChoice: 108,
} as const;
export type PageId = (typeof PageId)[keyof typeof PageId];

/** Wider screens show the welcome beside the pager instead. */
export const WIDE_LAYOUT_MIN = 901;

/** The list is built once, from the width the screen opened with. */
export function initialPages(screenWidth: number): PageId[] {
  const later: PageId[] = [
    PageId.signInChoice,
    PageId.emailEntry,
    PageId.emailVerification,
    PageId.accountForm,
    PageId.induction,
    PageId.membershipOffer,
  ];
  return screenWidth < 900 ? [PageId.welcome, ...later] : later;
}

/** The membership pages lead a new member only where the configuration shows the choice page. */
export function membershipFlowActive(stored: string, choicePageEnabled: boolean): boolean {
  return stored === 'true' && choicePageEnabled;
}

/** The membership page stays for a member the server offers memberships to who holds none yet. */
export function offersMembership(membershipEnabled: boolean, membershipSubscribed: boolean): boolean {
  return membershipEnabled && !membershipSubscribed;
}

/** What the stage rules read, gathered before they run. */
export interface StageInputs {
  readonly online: boolean;
  readonly configFailed: boolean;
  readonly choicePageEnabled: boolean;
  readonly newMembershipFlow: boolean;
  readonly welcomeDone: boolean;
  readonly emailEntered: boolean;
  readonly emailVerified: boolean;
  readonly profileDone: boolean;
  readonly agreementsDone: boolean;
  /** Absent without a stored member. */
  readonly member?: {
    readonly membershipEnabled: boolean;
    readonly membershipSubscribed: boolean;
    readonly notAcceptedAgreements: number;
  };
}

/** The pages to drop and, after them, the page to show at once. */
export interface StagePlan {
  readonly drop: PageId[];
  readonly jumpTo?: PageId;
}

/** Offline only the welcome rule runs, so every later page stays. */
export function stagePlan(pages: readonly PageId[], inputs: StageInputs): StagePlan {
  const drop: PageId[] = [];
  const welcomePassed = inputs.welcomeDone && inputs.online && !inputs.configFailed;
  if (inputs.newMembershipFlow || welcomePassed) drop.push(PageId.welcome);
  if (!inputs.online) return { drop };
  if (!inputs.choicePageEnabled) drop.push(PageId.signInChoice);
  let jumpTo: PageId | undefined = inputs.emailEntered ? PageId.emailVerification : undefined;
  if (inputs.profileDone) {
    drop.push(PageId.accountForm);
    const member = inputs.member;
    if (member && !offersMembership(member.membershipEnabled, member.membershipSubscribed))
      drop.push(PageId.membershipOffer);
    if (!member || member.notAcceptedAgreements < 1) drop.push(PageId.induction);
  }
  const left = pages.filter((page) => !drop.includes(page));
  if (inputs.emailVerified && left.includes(PageId.accountForm)) jumpTo = PageId.accountForm;
  if (inputs.agreementsDone) drop.push(PageId.induction);
  return { drop, jumpTo };
}
