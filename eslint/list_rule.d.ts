import type { Linter } from 'eslint';

export const LIST_LIBRARY: string;
export const LIST_IMPORT_MESSAGE: string;
export function listImportBlock(severity: Linter.RuleSeverity): Linter.Config;
