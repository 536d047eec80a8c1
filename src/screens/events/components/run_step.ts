/*
 * Turns a booking step into its visible effect: a toast, or a web page opened through a host call.
 * Step kinds without a branch here, such as `slots`, pass through silently, so the caller has to
 * handle those before calling.
 */
import type { TFunction } from 'i18next';
import { showToast } from '#/widgets/feedback/overlays';
import { sendHostCall } from '#/helper/call_host';
import type { BookingStep } from './booking_choice';

const TOAST_MS = 2500;

export function toast(message: string, centred: boolean): void {
  showToast({ message, position: centred ? 'center' : 'bottom', durationMs: TOAST_MS, kind: 'toast' });
}

/** Shows a step's message or opens its link; a bad link gets `badLinkText`, else the translated one. */
export function runStep(step: BookingStep, t: TFunction, badLinkText?: string): void {
  if (step.kind === 'toast') {
    // Any key but `event_start_on` gets the expired wording.
    const lead = step.key === 'event_start_on' ? t('event_start_on') : t('expired_event_on');
    toast(`${lead} ${step.detail}`, step.centred);
  } else if (step.kind === 'openLink') sendHostCall('openWebPage', { url: step.url });
  else if (step.kind === 'badLink') toast(badLinkText ?? `${t('incorrect_event_url')}!`, false);
}
