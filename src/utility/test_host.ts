import { MethodChannelHelper, type HostArgs } from '#/helper/method_channel_helper';

/** An answer, or a function of the call's arguments giving one (throwing fails the call). */
export type FakeAnswer = unknown | ((args: Readonly<Record<string, unknown>>) => unknown);

export interface FakeHostOptions {
  /** Host preferences answered by "getPrefData". */
  prefs?: Record<string, string>;
  /** "setPrefData" writes into `prefs`, so that the app reads back what it stored. */
  keepsPrefs?: boolean;
  /** Answers by call name; a name not listed gets no answer. */
  answers?: Record<string, FakeAnswer>;
}

export interface HostCall {
  method: string;
  args: HostArgs;
}

/** Makes a host the app-wide one, answering from the options and recording every call. */
export function fakeHost({ prefs = {}, keepsPrefs = false, answers = {} }: FakeHostOptions = {}) {
  const calls: HostCall[] = [];
  const helper = new MethodChannelHelper({
    name: 'test',
    async invokeMethod(method, args) {
      calls.push({ method, args });
      if (method === 'getPrefData') return { pref_data: prefs[String(args?.pref_key)] ?? '' };
      if (keepsPrefs && method === 'setPrefData') {
        prefs[String(args?.pref_key)] = String(args?.pref_data ?? '');
        return {};
      }
      const answer = answers[method];
      return typeof answer === 'function' ? answer(args ?? {}) : answer;
    },
  });
  return {
    helper,
    calls,
    argsOf: (method: string) => calls.filter((call) => call.method === method).map((call) => call.args),
  };
}

/**
 * A French member's host whose translator holds every answer until `release`: the texts show as they came
 * first, then marked "FR …".
 */
export function heldFrenchTranslator(): { release: () => void } {
  let release = () => {};
  const translator = new Promise<void>((resolve) => (release = resolve));
  fakeHost({
    prefs: { SelectedLanguageCode: 'fre' },
    answers: {
      translateMessage: async (args: Readonly<Record<string, unknown>>) => {
        await translator;
        return { status: 'success', translatedMessage: `FR ${String(args.message)}` };
      },
    },
  });
  return { release: () => release() };
}
