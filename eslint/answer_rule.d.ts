/*
 * Types the lint rule on reading answers: its message, selectors and config block.
 */
import type { Linter } from 'eslint';

export const ANSWER_READ_MESSAGE: string;
export const answerReadSelectors: readonly string[];
export function answerReadBlock(severity: Linter.RuleSeverity): Linter.Config;
