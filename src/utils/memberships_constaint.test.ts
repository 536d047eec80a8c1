import i18next from 'i18next';
import { membershipsConstaint } from './memberships_constaint';

describe('the membership texts', () => {
  it('are worked out at their first read, with their endings, and kept through a change of language', async () => {
    await i18next.init({
      lng: 'en',
      resources: {
        en: { translation: { benefits: 'benefits', select_payment_plan: 'Select a payment plan' } },
        fr: { translation: { benefits: 'avantages', select_payment_plan: 'Choisissez un plan de paiement' } },
      },
    });
    expect(membershipsConstaint.benefits).toBe('benefits.');
    await i18next.changeLanguage('fr');
    expect(membershipsConstaint.benefits).toBe('benefits.');
    // Not read before the change: it comes in the new language.
    expect(membershipsConstaint.planSelectionTitle).toBe('Choisissez un plan de paiement.');
    // A key without a text shows the key.
    expect(membershipsConstaint.terms).toBe('to_continue_is_to_accept_the ');
  });
});
