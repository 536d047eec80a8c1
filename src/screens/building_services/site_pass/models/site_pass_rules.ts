import type { LocaleName } from '#/utils/date_pattern';
import { dateFormatUtility } from '#/utils/date_format';
import { timeSpanUtility } from '#/utils/time_span_labels';
import { shownInstant } from '#/utils/timestamp';
import type { ResponseData } from '#/core/models/site_pass/member_check_in';

/** How the pass was opened; it decides the back and close controls. */
export type NavigationState = 'has_parent' | 'is_admin' | 'nav_bar' | 'no_parent';

/** The staff action the panel's button runs, which is also its label's key. */
export type StaffAction = 'register' | 'check_in' | 'check_out';

export function navigationStateOf(
  args: Readonly<Record<string, unknown>> | null,
  isAdmin: boolean,
): NavigationState {
  if (args && args.data !== undefined && args.data !== null) return 'no_parent';
  if (args?.home_screen === true) return 'has_parent';
  return isAdmin ? 'is_admin' : 'nav_bar';
}

/** The payments whose status, in any case, contains "due" ("Overdue" too), in answer order. */
export function duePayments<P extends { readonly status?: string | null }>(
  payments: readonly P[] | null | undefined,
): P[] {
  return (payments ?? []).filter((payment) => (payment.status ?? '').toLowerCase().includes('due'));
}

/**
 * Whether a due payment is past its due date: its due day (the device's calendar) is before today's. A status of
 * "overdue" alone does not make it so, and an unreadable due date never does.
 */
export function isOverdue(
  payment: { readonly status?: string | null; readonly due_date?: string | null },
  now: number,
): boolean {
  const due = wholeMillis(payment.due_date);
  if (duePayments([payment]).length === 0 || due === null) return false;
  const today = new Date(now);
  return due < new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime();
}

/** The due payments already past their due date, in answer order: a bill due in a few days is not overdue. */
export function overduePayments<
  P extends { readonly status?: string | null; readonly due_date?: string | null },
>(payments: readonly P[] | null | undefined, now: number): P[] {
  return (payments ?? []).filter((payment) => isOverdue(payment, now));
}

/** The first three feature names, then " +" and how many more. */
export function featureText(
  features: readonly { readonly name?: string | null }[] | null | undefined,
): string {
  const all = features ?? [];
  const names = all
    .slice(0, 3)
    .map((feature) => feature.name ?? '')
    .join(', ');
  return all.length > 3 ? `${names} +${all.length - 3}` : names;
}

/** A time the backend sent as text of milliseconds, or null for anything else. */
function wholeMillis(value: string | number | null | undefined): number | null {
  const text = typeof value === 'number' ? String(value) : (value ?? '').trim();
  return /^-?\d+$/.test(text) ? Number(text) : null;
}

/** A time the backend sent as text of milliseconds; anything else counts as 0. */
export function millisOfText(value: string | number | null | undefined): number {
  return wholeMillis(value) ?? 0;
}

/** The time since a moment, by its largest unit; empty for no moment or one that cannot be (`shownInstant`). */
export function timeSince(at: number | null | undefined, now: number): string {
  const moment = shownInstant(at);
  if (moment === null) return '';
  return timeSpanUtility.formatDuration(now - moment);
}

/** The status chip's text: the backend's words with a capital first, else on or off site. */
export function statusText(
  onsiteStatus: string | null | undefined,
  isActive: boolean,
  t: (key: string) => string,
): string {
  if (onsiteStatus) return onsiteStatus.charAt(0).toUpperCase() + onsiteStatus.slice(1);
  return t(isActive ? 'on_site' : 'off_site');
}

export interface PassTile {
  /** The localisation key of the title. */
  readonly key: string;
  readonly value: string;
}

const STAMP = 'hh:mmaa dd,MMM yy';

/**
 * The information tiles of a pass, in order; each only when it has something to say. The membership tile is
 * drawn apart and is not among them.
 */
export function passTiles(
  pass: ResponseData | null,
  isAdmin: boolean,
  locale: LocaleName,
  now: number,
  shown: (text: string | null | undefined) => string = (text) => text ?? '',
): PassTile[] {
  if (!pass) return [];
  const at = (time: number, pattern = STAMP) => dateFormatUtility.formatDateWithFormat(time, pattern, locale);
  const info = pass.checkin_info;
  const checkedOut = shownInstant(pass.details?.checked_out_time?.datetime);
  const registered = shownInstant(pass.details?.timestamp_registered);
  const lastOnsite = shownInstant(info?.last_onsite);
  const tiles: (PassTile | false)[] = [
    checkedOut !== null &&
      pass.isActive && { key: 'last_seen', value: `${at(checkedOut)} \n(${timeSince(checkedOut, now)})` },
    (pass.user?.company_name ?? '').trim() !== '' && { key: 'company', value: pass.user?.company_name ?? '' },
    (info?.location_name ?? '').trim() !== '' && { key: 'location', value: shown(info?.location_name) },
    isAdmin && lastOnsite !== null && { key: 'checked_in', value: at(lastOnsite) },
    isAdmin && checkedOut !== null && { key: 'checked_out', value: at(checkedOut) },
    (info?.type ?? '').trim() !== '' && { key: 'checked_in_by', value: info?.type ?? '' },
    registered !== null && { key: 'registered', value: at(registered, 'MMM dd hh:mmaa') },
    pass.member_to_visit !== null && {
      key: 'visitor member',
      value: `${pass.member_to_visit.firstname ?? ''} ${pass.member_to_visit.surname ?? ''}`,
    },
    pass.visit_to_user !== null && { key: 'visiting', value: pass.visit_to_user.user_name ?? '' },
  ];
  return tiles.filter((tile): tile is PassTile => tile !== false);
}

/** The digits of each clock time of a booking, as the card shows them. */
export function bookingTimeText(
  booking: { readonly start?: string | null; readonly end?: string | null } | undefined,
  locale: LocaleName,
): string {
  const start = shownInstant(booking?.start);
  const end = shownInstant(booking?.end);
  if (start === null || end === null) return '';
  const clock = dateFormatUtility.formatDateWithFormatSitepassRoombooking;
  return `${dateFormatUtility.formatDateWithFormat(start, 'MMM dd', locale)}, ${clock(start, locale)} - ${clock(end, locale)}`;
}
