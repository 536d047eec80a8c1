/*
 * Checks when the landing's step titles are translated and what shows if a translation fails. A
 * fake host answers the translation calls and records their arguments, so the tests can compare
 * both the titles shown and the requests made.
 */
import { memberLanguage } from '#/data/member_values';
import { fakeHost } from '#/utility/test_host';
import { NewMembershipFlowModel, STEP_TITLES } from './new_membership_flow_model';

/**
 * A null from the given function stands for a failed translation; any other text is sent back as a
 * success.
 */
const translator = (answer: (text: string) => string | null) => ({
  translateMessage: ({ message }: Readonly<Record<string, unknown>>) => {
    const translated = answer(String(message));
    return translated === null ? { status: 'failed' } : { status: 'success', translatedMessage: translated };
  },
});

describe('the landing\u2019s step titles', () => {
  it.each(['', 'en', 'eng', 'US'])('stay English without asking for the language code "%s"', async (code) => {
    const host = fakeHost({
      prefs: { SelectedLanguageCode: code },
      answers: translator((text) => `FR ${text}`),
    });
    onTestFinished(() => host.helper.dispose());
    const model = new NewMembershipFlowModel();
    await model.getData();
    // The host would have answered with an "FR" text, so the empty call list proves that no title
    // was sent at all.
    expect([model.titles, host.argsOf('translateMessage')]).toEqual([[...STEP_TITLES], []]);
  });

  it('are asked one by one, in order, and one without a translation keeps its English', async () => {
    const host = fakeHost({ answers: translator((text) => (text === 'Payment' ? null : `FR ${text}`)) });
    onTestFinished(() => host.helper.dispose());
    await memberLanguage.write({ code: 'fr', name: 'Français', locale: 'fr' });
    const model = new NewMembershipFlowModel();
    await model.getData();
    // All five are asked for, so the failure at Payment does not stop the title after it.
    expect(host.argsOf('translateMessage').map((args) => args?.message)).toEqual([...STEP_TITLES]);
    expect(model.titles).toEqual([
      'FR Choose a membership',
      'FR Your profile',
      'FR House rules',
      'Payment',
      'FR Submit your application',
    ]);
  });
});
