import type { HelpdeskIssues, OffsiteHelpdesks } from '#/core/models/building_services/helpdesks_list';

/** The labels the network configures for the card's buttons; absent ones fall back on the app's own. */
export interface HelpdeskLabels {
  serviceRequest: string;
  access: string;
  callUs: string;
  contact: string;
  emailUs: string;
}

export interface Viewer {
  isStaff: boolean;
  userId: string;
}

/** What a card offers, each with its label; an action the desk does not offer is absent. */
export interface CardButtons {
  request?: { label: string; issues: HelpdeskIssues[] };
  link?: { label: string; url: string };
  call?: { label: string; number: string };
  contact?: { label: string; conversationId: string; title: string };
  email?: { label: string; address: string; subject: string };
}

/** A web address a card may open: http and https only, whatever else the server sends. */
export function webLink(url: string | undefined): string | null {
  if (!url?.trim()) return null;
  try {
    const parsed = new URL(url.trim());
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
  } catch {
    return null;
  }
}

/** The mail address with the desk's name as its subject, every part encoded. */
export function mailAddress(address: string, subject: string): string {
  const to = encodeURIComponent(address.trim()).replace(/%40/g, '@');
  return `mailto:${to}?${encodeURIComponent('subject')}=${encodeURIComponent(subject)}`;
}

const filled = (text: string | undefined): text is string => text !== undefined && text.trim() !== '';

/** What a card offers; `shown` gives the desk's own texts in the member's language. */
export function cardButtons(
  desk: OffsiteHelpdesks,
  viewer: Viewer,
  labels: HelpdeskLabels,
  shown: (text: string) => string = (text) => text,
): CardButtons {
  const buttons: CardButtons = {};
  const issues = desk.helpdesk_issues ?? [];
  if (desk.report_issues === true && issues.length > 0)
    buttons.request = { label: labels.serviceRequest, issues };
  const url = webLink(desk.helpdesk_url);
  if (url !== null)
    buttons.link = {
      label: desk.helpdesk_url_button_title ? shown(desk.helpdesk_url_button_title) : labels.access,
      url,
    };
  if (filled(desk.phone_number)) buttons.call = { label: labels.callUs, number: desk.phone_number };
  const ownDesk = viewer.isStaff && desk.helpdesk_staff.includes(viewer.userId);
  if (desk.chat_conversation === true && !ownDesk)
    buttons.contact = {
      label: labels.contact,
      conversationId: desk.conversation?.conversation_id ?? desk.helpdesk_id ?? '',
      title: filled(desk.conversation?.title) ? desk.conversation.title : (desk.name ?? ''),
    };
  if (filled(desk.helpdesk_enquiry_email))
    buttons.email = { label: labels.emailUs, address: desk.helpdesk_enquiry_email, subject: desk.name ?? '' };
  return buttons;
}

/** Cards per row: the grid has 9, 6 or 3 columns and a card takes 3. */
export function cardsPerRow(columns: number): number {
  return Math.max(1, Math.floor(columns / 3));
}
