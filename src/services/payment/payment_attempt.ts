/**
 * What a tap on pay came to, for its screen to show: paid (with what the feature keeps of it), refused with
 * the page's words (empty when it gave none), or nothing sent, since a page was open or nothing was payable.
 */
export type PaymentAttempt<Paid extends object = object> =
  ({ kind: 'paid' } & Paid) | { kind: 'failed'; message: string } | { kind: 'unsent' };
