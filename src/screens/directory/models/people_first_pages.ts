/*
 * Keeps and reads back first pages of members through one shared store, under a key made of
 * community and search text.
 */
import { PeopleData, type People } from '#/core/models/members/member_records';
import { MemberPageStore } from './member_page_store';

/** The last first page of each community and search. */
const store = new MemberPageStore<PeopleData>((json) => PeopleData.fromJson(json).users);

/**
 * The array form keeps the two parts apart: joined plainly, "a" with "bc" and "ab" with "c" would
 * share a key.
 */
function keyOf(communityId: string, query: string): string {
  return JSON.stringify([communityId, query]);
}

export const peopleFirstPages = {
  keep(communityId: string, query: string, page: PeopleData): void {
    store.keep(keyOf(communityId, query), page);
  },

  read(communityId: string, query: string): People[] {
    return store.read(keyOf(communityId, query));
  },
};
