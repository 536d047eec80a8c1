import {
  ATTRIBUTE_KEYS,
  Profession,
  ProfileAttributes,
  ProfileQuestions,
  type AttributeKey,
  type SocialLinks,
} from '#/core/models/user_profile';
import { birthDateWireValue } from './birth_date';

/** What the member has typed and picked, as the save sends it. */
export interface ProfileDraft {
  bio: string;
  jobTitle: string;
  companyName: string;
  education: string;
  birthDate: string;
  meetToDiscuss: string;
  mission: string;
  favouriteQuote: string;
  selections: Readonly<Record<AttributeKey, readonly string[]>>;
  interestIds: readonly string[];
  socialLinks: readonly SocialLinks[];
}

/** The server keeps a fixed list of strengths with every profile. */
const STRENGTHS = ['Leadership', 'Connecting People', 'Communication'];

/** A prompt is kept on one line. */
const oneLine = (text: string) => text.replace(/\r\n|\r|\n/g, ' ');

/** The save's own fields, in the order they are sent. */
export function profileFormFields(draft: ProfileDraft) {
  const profession = new Profession({ title: draft.jobTitle, company_name: draft.companyName });
  const attributes = new ProfileAttributes();
  for (const key of ATTRIBUTE_KEYS) attributes[key] = [...draft.selections[key]];
  const questions = new ProfileQuestions({
    prompt_meet_to_discuss: oneLine(draft.meetToDiscuss),
    prompt_mission_is: oneLine(draft.mission),
    prompt_favourite_quote: oneLine(draft.favouriteQuote),
  });
  return {
    dob: birthDateWireValue(draft.birthDate),
    profession: JSON.stringify(profession.toJson()),
    education: draft.education,
    social_links: JSON.stringify(draft.socialLinks.map((link) => link.toJson())),
    attributes: JSON.stringify(attributes.toJson()),
    interest_ids:
      draft.interestIds.length === 0 ? '' : JSON.stringify(draft.interestIds).replaceAll('\\', ''),
    questions: JSON.stringify(questions.toJson()),
    bio: draft.bio,
    text: JSON.stringify(STRENGTHS),
  };
}

/** How the member's interests are kept for the chat-group picker: "[a, b]". */
export function interestPreference(ids: readonly string[]): string {
  return `[${ids.join(', ')}]`.trim();
}
