import type { MemberRecord } from '../records';
import type { RequestFields } from './request_fields';

/** Per-request values the middleware hands to the routes. */
export interface AppEnv {
  Variables: {
    fields: RequestFields;
    /** Set once the session check has passed. */
    member: MemberRecord;
  };
}
