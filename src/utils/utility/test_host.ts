import { MethodChannelHelper, type HostArgs } from '#/helper/method_channel_helper';

/** An answer, or a function of the call's arguments giving one (throwing fails the call). */
export type FakeAnswer = unknown | ((args: Readonly<Record<string, unknown>>) => unknown);

export interface FakeHostOptions {
  /** Host preferences answered by "getPrefData". */
  prefs?: Record<string, string>;
  /** Answers by call name; a name not listed gets no answer. */
  answers?: Record<string, FakeAnswer>;
}

export interface HostCall {
  method: string;
  args: HostArgs;
}

/** Makes a host the app-wide one, answering from the options and recording every call. */
export function fakeHost({ prefs = {}, answers = {} }: FakeHostOptions = {}) {
  const calls: HostCall[] = [];
  const helper = new MethodChannelHelper({
    name: 'test',
    async invokeMethod(method, args) {
      calls.push({ method, args });
      if (method === 'getPrefData') return { pref_data: prefs[String(args?.pref_key)] ?? '' };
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
