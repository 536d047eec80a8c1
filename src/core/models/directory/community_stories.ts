import { declareRecord, field } from '#/core/declared_record';
import type { JsonKind } from '#/core/json_reader';
import { Community_story } from '#/core/models/community_story';

/** A list of another kind counts as none; a story that cannot be read fails the answer. */
const storiesOrNone: JsonKind<Community_story[]> = (value, path) =>
  Array.isArray(value)
    ? value.map((story, index) => Community_story.fromJson(story, `${path}[${index}]`))
    : [];

/** A community's stories, as the server answers them and as they are kept for the next visit. */
export class CommunityStories extends declareRecord({
  stories: field.kind(storiesOrNone, (stories) => stories.map((story) => story.toJson())).or([]),
}) {}
