import { JsonReader, type JsonObject } from '#/core/json_reader';

/** A helpdesk the member may write to. */
export class Helpdesks {
  helpdesk_id?: string;
  helpdesk_name?: string;

  static fromJson(json: unknown, path = ''): Helpdesks {
    const reader = JsonReader.of(json, path);
    const helpdesk = new Helpdesks();
    helpdesk.helpdesk_id = reader.text('helpdesk_id');
    helpdesk.helpdesk_name = reader.text('helpdesk_name');
    return helpdesk;
  }

  toJson(): JsonObject {
    return { helpdesk_id: this.helpdesk_id ?? null, helpdesk_name: this.helpdesk_name ?? null };
  }
}
