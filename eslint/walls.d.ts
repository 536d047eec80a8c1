/*
 * Types the import walls between the rooms of src/; wallsBlocks takes the severity as optional and
 * uses 'error' when none is given.
 */
import type { Linter } from 'eslint';

export const SHARED_ROOMS: readonly string[];
export const FEATURE_OPENS: Readonly<Record<string, readonly string[]>>;
export const WALL_MESSAGES: Readonly<
  Record<
    | 'feature'
    | 'shared'
    | 'routes'
    | 'platform'
    | 'core'
    | 'session'
    | 'data'
    | 'operations'
    | 'models'
    | 'utils'
    | 'utilsComponent'
    | 'staff',
    string
  >
>;
export function wallsBlocks(severity?: Linter.RuleSeverity): Linter.Config[];
