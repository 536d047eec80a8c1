/*
 * Turns the recommended groups answer from JSON into records and back. RecommendedGroups reads the
 * outer answer and hands each list entry to Response; writing goes the same way in reverse, with
 * null for missing texts.
 */
import { JsonReader, withoutAbsent, type JsonObject } from '#/core/json_reader';

/** One recommended group chat. */
export class Response {
  conversation_id?: string;
  name?: string;
  thumbnail?: string;

  static fromJson(json: unknown, path = 'response_data'): Response {
    const r = JsonReader.of(json, path);
    const group = new Response();
    group.conversation_id = r.text('conversation_id');
    group.name = r.text('name');
    group.thumbnail = r.text('thumbnail');
    return group;
  }

  toJson(): JsonObject {
    return {
      conversation_id: this.conversation_id ?? null,
      name: this.name ?? null,
      thumbnail: this.thumbnail ?? null,
    };
  }
}

/** The recommended groups answer, which the join answer shares. */
export class RecommendedGroups {
  response_data?: Response[];
  /** Absent counts as 0. */
  success = 0;
  message?: string;

  static fromJson(json: unknown): RecommendedGroups {
    const r = JsonReader.of(json);
    const answer = new RecommendedGroups();
    // Response.fromJson is passed without its class, which works because it names Response itself
    // and does not use this.
    answer.response_data = r.list('response_data', Response.fromJson);
    answer.success = r.integer('success') ?? 0;
    answer.message = r.text('message');
    return answer;
  }

  toJson(): JsonObject {
    // A missing list stays undefined here, while a missing message is already null and so is still
    // written.
    return withoutAbsent({
      response_data: this.response_data?.map((group) => group.toJson()),
      success: this.success,
      message: this.message ?? null,
    });
  }
}
