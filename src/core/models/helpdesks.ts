import { declareRecord, field } from '#/core/declared_record';

/** A helpdesk the member may write to. */
export class Helpdesks extends declareRecord({ helpdesk_id: field.text(), helpdesk_name: field.text() }) {}
