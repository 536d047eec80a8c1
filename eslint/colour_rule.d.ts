import type { Linter, Rule } from 'eslint';

export const HEX_COLOUR_MESSAGE: string;
export const COLOUR_FILES: readonly string[];
export const hexColourRule: Rule.RuleModule;
export function hexColourBlock(severity: Linter.RuleSeverity): Linter.Config;
