import { declareRecord, field } from '#/core/declared_record';
import { UserData } from '#/core/models/user_data';

/** The network's app users, whom an invoice may bill. */
export class UserListModel extends declareRecord({ response_data: field.list(UserData) }, 'user_list') {}

export class InvoiceNumber extends declareRecord({ invoice_number: field.text() }, 'response_data') {}

/** The next invoice number the server issues. */
export class InvoiceNoData extends declareRecord({
  response_data: field.record(InvoiceNumber),
}) {}
