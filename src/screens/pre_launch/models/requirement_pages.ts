import type { HomeRequirements } from '#/core/models/model_app_data/home';

export const PERMISSION_TYPES = [
  'location',
  'notifications',
  'camera',
  'bluetooth',
  'wifi',
  'microphone',
  'background_location',
  'complete_profile',
] as const;

export type PermissionType = (typeof PERMISSION_TYPES)[number];

export function permissionTypeOf(name: string | undefined): PermissionType | null {
  return PERMISSION_TYPES.find((type) => type === name) ?? null;
}

/** The step record's key of a page. */
export const stepKey = (type: PermissionType): string => `PermissionType.${type}`;

/** What decides whether a page is needed on this start. */
export interface RequirementFacts {
  /** The device states; only "granted" counts as granted. */
  granted: ReadonlySet<PermissionType>;
  restrictLocations: boolean;
  /** Absent when no member is in memory. */
  profileComplete?: number;
  profileStepGranted: boolean;
}

const PAGE_NEEDED: Record<PermissionType, (type: PermissionType, facts: RequirementFacts) => boolean> = {
  location: (type, facts) => !facts.granted.has(type) && !facts.restrictLocations,
  notifications: (type, facts) => !facts.granted.has(type),
  camera: (type, facts) => !facts.granted.has(type),
  bluetooth: (type, facts) => !facts.granted.has(type),
  wifi: () => false,
  microphone: (type, facts) => !facts.granted.has(type),
  // Background location follows the device's location permission.
  background_location: (_type, facts) => !facts.granted.has('location'),
  complete_profile: (_type, facts) => !facts.profileStepGranted && facts.profileComplete !== 100,
};

export interface RequirementPage {
  type: PermissionType;
  required: boolean;
}

/** The pages still needed, in the configured order; entries naming no known type add nothing. */
export function requirementPages(
  requirements: readonly HomeRequirements[] | undefined,
  facts: RequirementFacts,
): RequirementPage[] {
  const pages: RequirementPage[] = [];
  for (const requirement of requirements ?? []) {
    const type = permissionTypeOf(requirement.permission);
    // An entry without `required` is treated as required: the member cannot skip what the network asked for.
    if (type && PAGE_NEEDED[type](type, facts)) pages.push({ type, required: requirement.required ?? true });
  }
  return pages;
}

const MOVES_ON: Record<PermissionType, readonly string[]> = {
  location: ['granted', 'grantedLimited', 'deniedForever'],
  notifications: ['granted'],
  camera: ['granted', 'prompt'],
  bluetooth: ['granted', 'prompt'],
  wifi: ['granted', 'prompt'],
  microphone: ['granted', 'prompt'],
  background_location: ['granted', 'grantedLimited'],
  complete_profile: [],
};

/** Whether the answer of a permission request lets the pager move on. */
export function answerMovesOn(type: PermissionType, status: string | undefined): boolean {
  return status !== undefined && MOVES_ON[type].includes(status);
}
