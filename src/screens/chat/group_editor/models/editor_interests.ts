import { AvailableInterestCategories, Interest } from '#/core/models/interest';
import { request } from '#/data/call';
import { currentMember } from '#/data/current_member';
import { displayText } from '#/data/translation';
import type { CreatedGroupResponseData } from '#/core/models/chat/create_group_response';
import type { InterestListData } from '#/core/models/chat/interest_list';

/** The interests answer gave nothing to show: no answer, another status, a refusal or an unreadable body. */
export class InterestsUnavailable extends Error {}

function freshInterest(source: Interest): Interest {
  const copy = new Interest();
  copy.id = source.id;
  copy.name = source.name;
  return copy;
}

function category(
  title: string | undefined,
  description: string | undefined,
  interests: readonly Interest[],
): AvailableInterestCategories {
  const entry = new AvailableInterestCategories();
  entry.interest_category_title = title;
  entry.interest_category_description = description;
  entry.available_interests = interests.map(freshInterest);
  return entry;
}

/** The server's categories; its interests without a name are dropped. */
function serverCategories(answer: InterestListData): AvailableInterestCategories[] {
  return (answer.response_data?.interests ?? []).map((entry) =>
    category(
      entry.interest_category_title,
      entry.interest_category_description,
      (entry.available_interests ?? []).filter((interest) => interest.name !== undefined),
    ),
  );
}

/**
 * The categories a conversation can be linked to, unselected: the member's own when the member record has
 * any, else the server's for the community.
 */
export async function loadInterestCategories(hubId: string): Promise<AvailableInterestCategories[]> {
  const own = currentMember()?.user?.available_interest_categories ?? [];
  if (own.length > 0)
    return own.map((entry) =>
      category(
        entry.interest_category_title,
        entry.interest_category_description,
        entry.available_interests ?? [],
      ),
    );
  let answer;
  try {
    answer = await request('getInterestList', { hub_id: hubId, show_categories: 'true' });
  } catch (error) {
    throw new InterestsUnavailable('The interests request gave nothing to show', { cause: error });
  }
  return serverCategories(answer);
}

/** Selects the interests the conversation is linked to; only when the details list interests at all. */
export function markLinkedInterests(
  categories: readonly AvailableInterestCategories[],
  details: CreatedGroupResponseData | undefined,
): void {
  if ((details?.interests ?? []).length === 0) return;
  const linked = new Set((details?.linked_interests ?? []).map((entry) => entry.id));
  for (const entry of categories)
    for (const interest of entry.available_interests ?? [])
      if (linked.has(interest.id)) interest.isSelected = true;
}

/** Titles, descriptions and names in the member's language; the ids, which are sent, stay as they are. */
export async function translateCategories(categories: readonly AvailableInterestCategories[]): Promise<void> {
  for (const entry of categories) {
    entry.interest_category_title = await displayText(entry.interest_category_title);
    entry.interest_category_description = await displayText(entry.interest_category_description);
    for (const interest of entry.available_interests ?? []) interest.name = await displayText(interest.name);
  }
}
