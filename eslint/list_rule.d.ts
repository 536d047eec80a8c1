/*
 * Types the list rule: the guarded library, its refused props, both messages and the config block.
 */
import type { Linter, Rule } from 'eslint';

export const LIST_LIBRARY: string;
export const LIST_IMPORT_MESSAGE: string;
export const LIST_PROP_MESSAGE: string;
export const LIST_LIBRARY_PROPS: readonly string[];
export const listPropRule: Rule.RuleModule;
export function listImportBlock(severity: Linter.RuleSeverity): Linter.Config;
