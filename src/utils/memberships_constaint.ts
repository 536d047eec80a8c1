import { translateKey } from '#/utils/translate_key';

/** Texts worked out the first time each is read and kept for the rest of the run. */
function keptTexts<Name extends string>(sources: Record<Name, () => string>): Readonly<Record<Name, string>> {
  const kept = new Map<Name, string>();
  const texts = {} as Record<Name, string>;
  for (const name of Object.keys(sources) as Name[]) {
    Object.defineProperty(texts, name, {
      enumerable: true,
      get: () => kept.get(name) ?? kept.set(name, sources[name]()).get(name),
    });
  }
  return texts;
}

/** The texts of the payment dialogs and the membership screens, in the language of their first use. */
export const membershipsConstaint = keptTexts({
  ok: () => translateKey('ok'),
  eventCongratulation: () => `${translateKey('your_purchase_was_successful')}!`,
  congratulation: () => translateKey('congratulations'),
  benefits: () => `${translateKey('benefits')}.`,
  paymentFailedTitle: () => translateKey('payment_failed'),
  skip: () => translateKey('skip'),
  tryAgain: () => translateKey('try_again'),
  terms: () => `${translateKey('to_continue_is_to_accept_the')} `,
  membershipTerms: () => translateKey('membership_terms'),
  planSelectionTitle: () => `${translateKey('select_payment_plan')}.`,
});
