import type { HostAnswer } from '#/helper/host_calls';

/** What the gate does: run the service at once with this space, or show the check-in page first. */
export type GateDecision = { kind: 'run'; spaceId: string; spaceName: string } | { kind: 'page' };

export interface GateFacts {
  checkinsEnabled: boolean | undefined;
  restrictLocations: boolean | undefined;
  /** The quick presence answer; asked only when check-ins apply to the member. */
  quickAnswer: () => Promise<HostAnswer | false | null>;
}

const NO_SPACE: GateDecision = { kind: 'run', spaceId: '', spaceName: '' };

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * Check-ins off, or a member not held to locations: the service runs without a space. Otherwise the
 * quick answer decides: false runs without a space, a checked-in map runs in its space, anything else
 * needs the page.
 */
export async function gateDecision(facts: GateFacts): Promise<GateDecision> {
  if (facts.checkinsEnabled !== true || facts.restrictLocations === true) return NO_SPACE;
  const answer = await facts.quickAnswer().catch(() => false as const);
  if (answer === false) return NO_SPACE;
  if (answer?.checked_in_state === true)
    return {
      kind: 'run',
      spaceId: textOf(answer.checked_in_space_id),
      spaceName: textOf(answer.checked_in_space_name),
    };
  return { kind: 'page' };
}

/** Only the text "1" means checked in; the number 1 does not. */
export function isCheckedInStatus(answer: HostAnswer | false): boolean {
  return answer !== false && answer.user_status === '1';
}

/** The space of a presence answer; a missing name means the page has nothing to ask about. */
export function presenceSpace(answer: HostAnswer | false): { spaceId: string; spaceName: string | null } {
  if (answer === false) return { spaceId: '', spaceName: null };
  return {
    spaceId: textOf(answer.space_id),
    spaceName: typeof answer.space_name === 'string' ? answer.space_name : null,
  };
}

/** Every "#spaceName" of a text becomes the space's name. */
export function withSpaceName(text: string, spaceName: string): string {
  return text.replaceAll('#spaceName', spaceName);
}
