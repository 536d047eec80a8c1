import { log } from '#/platform/logger';
import {
  ANSWER_VALUE_CHECKS,
  HOST_ANSWER_SHAPES,
  type AnswerShape,
  type HostAnswer,
  type HostCallAnswers,
} from './host_calls';

export type ShapedCallName = keyof typeof HOST_ANSWER_SHAPES;

/**
 * The host's map with every catalogue key that holds a value of the wrong kind taken out, so callers can
 * read the typed answer without a crash. Keys the catalogue does not name pass unchanged.
 */
export function checkedAnswer<K extends ShapedCallName>(name: K, answer: HostAnswer): HostCallAnswers[K] {
  const shape: AnswerShape = HOST_ANSWER_SHAPES[name];
  const checked: HostAnswer = { ...answer };
  for (const [key, kind] of Object.entries(shape)) {
    const value = checked[key];
    if (value === undefined || value === null || ANSWER_VALUE_CHECKS[kind](value)) continue;
    log.warn(`Host answer to "${name}" has a ${typeof value} as ${key}; taken as missing`);
    delete checked[key];
  }
  // Every key of the shape now holds its kind, null or nothing, which is what the answer type says.
  return checked as HostCallAnswers[K];
}
