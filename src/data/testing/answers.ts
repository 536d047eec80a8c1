import type { AnswerOf, OperationName } from '#/core/api_service/operation_fields';
import { operationNamed } from '#/core/api_service/operation_fields';

/**
 * A body read as `request` reads the accepted answer of `name`, for tests that stand in for `request`
 * with answers of their own.
 */
export function answerOf<N extends OperationName>(
  name: N,
  body: Readonly<Record<string, unknown>>,
): AnswerOf<N> {
  const answer = operationNamed(name).answer;
  return (answer ? answer.fromJson(body, '') : body) as AnswerOf<N>;
}
