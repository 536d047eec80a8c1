/*
 * Types the rule that refuses written-out colours, with its message and exempt files.
 */
import type { Linter, Rule } from 'eslint';

export const COLOUR_LITERAL_MESSAGE: string;
export const COLOUR_FILES: readonly string[];
export const colourLiteralRule: Rule.RuleModule;
export function colourLiteralBlock(severity: Linter.RuleSeverity): Linter.Config;
