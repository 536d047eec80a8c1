/** What a community record says about posting there, whichever answer it came in. */
export interface PostingPlace {
  readonly is_joined?: boolean | null;
  readonly is_admin?: boolean | null;
  readonly create_thread_in_community_enabled?: boolean | null;
  readonly create_story_in_community_enabled?: boolean | null;
}

export interface PostingRights {
  readonly canPost: boolean;
  readonly canAddStory: boolean;
}

const NONE: PostingRights = { canPost: false, canAddStory: false };

/**
 * Who may post where: a community's members and admins, where the community's switch allows it. The
 * server refuses anyone else, so nobody is offered what would only be refused; without a hub (the whole
 * network) nothing is offered here.
 */
export function postingRightsOf(hubId: string, place: PostingPlace | null): PostingRights {
  if (!place || hubId === '') return NONE;
  if (place.is_joined !== true && place.is_admin !== true) return NONE;
  return {
    canPost: place.create_thread_in_community_enabled === true,
    canAddStory: place.create_story_in_community_enabled === true,
  };
}
