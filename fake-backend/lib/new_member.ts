import type { MemberProfile, MemberRecord } from '../records';

/** A profile with every field a member has not given left empty. */
export function memberProfile(
  values: Partial<MemberProfile> & Pick<MemberProfile, 'firstname' | 'surname'>,
): MemberProfile {
  return {
    title: '',
    companyId: '',
    userGroupId: '',
    homeLocationId: '',
    childHomeLocationId: '',
    mobileNo: '',
    bio: '',
    interestIds: [],
    isHidden: false,
    userData: {},
    ...values,
  };
}

/** What a member made by the silent sign-in starts with; ids and session are given out on the way. */
export const temporaryMemberTemplate: Omit<
  MemberRecord,
  'userId' | 'networkId' | 'registeredAt' | 'lastLoginAt'
> = {
  email: '',
  isAdmin: false,
  isStaff: false,
  emailConfirmed: false,
  pendingApproval: false,
  temporary: true,
  // A temporary account has no name until its member gives one.
  profile: memberProfile({ firstname: '', surname: '' }),
  notAcceptedAgreementIds: [],
  blockedUserIds: [],
};
