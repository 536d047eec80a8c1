import type { Context } from 'hono';
import type { FakeState } from '../state';
import type { AppEnv } from './app_env';
import { fieldValue } from './request_fields';

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

/** A value for a script: JSON with "<" escaped so that no text can end the script element. */
export function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

/**
 * Posts a result to the app that framed the page, at the origin it named when the page first loaded (the
 * referrer), else at the page's own.
 */
const POST_SCRIPT = `
function targetOrigin() {
  var named = document.getElementById('embedder').value;
  try { if (/^https?:/.test(named)) return new URL(named).origin; } catch (error) {}
  return window.location.origin;
}
function post(result) {
  var receiver = window.parent !== window ? window.parent : window.opener;
  if (receiver) receiver.postMessage({ channel: 'FlutterPrint', message: result }, targetOrigin());
}`;

// The browser's own buttons are smaller than a finger's tap and ringed thinly under the keyboard: each
// takes at least 24x24 px and a 2 px ring.
const PAGE_STYLE =
  'button { min-width: 24px; min-height: 24px; } button:focus-visible { outline: 2px solid; outline-offset: 2px; }';

export function page(title: string, body: string, script: string): string {
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<style>${PAGE_STYLE}</style></head>
<body><main>${body}</main>
<script>${POST_SCRIPT}
${script}</script>
</body>
</html>
`;
}

/**
 * The page that posts a result to the app that framed it: at the origin the paying form named, else, for a
 * page opened straight, at its referrer's.
 */
export function resultPage(
  title: string,
  body: string,
  result: Record<string, unknown>,
  embedder: string,
): string {
  return page(
    title,
    `<h1>${escapeHtml(title)}</h1>${body}<input type="hidden" id="embedder" value="${escapeHtml(embedder)}">`,
    `
var named = document.getElementById('embedder');
try { if (!named.value && document.referrer) named.value = new URL(document.referrer).origin; } catch (error) {}
post(${scriptJson(JSON.stringify(result))});`,
  );
}

/** What a page that took a payment shows and posts. */
export interface PaidPage {
  title: string;
  /** The page's markup below its heading. */
  body: string;
  result: Record<string, unknown>;
  userId: string | null;
  orderId: string;
}

/** The reference the app made for the payment a page's address asks for; empty for none. */
export const referenceOf = (c: Context<AppEnv>) => c.req.query('payment_reference') ?? '';

/**
 * Keeps the payment under the address's reference, when it carries one, and answers the page that posts
 * its result. A page asked again with that reference answers the same and takes nothing
 * (`registerPaymentRoutes`).
 */
export function answerPaid(c: Context<AppEnv>, state: FakeState, paid: PaidPage): Response {
  const reference = referenceOf(c);
  if (reference !== '')
    state.payments.set(reference, {
      reference,
      page: c.req.path,
      userId: paid.userId,
      orderId: paid.orderId,
      result: paid.result,
    });
  const embedder = fieldValue(c.get('fields'), 'embedder') ?? '';
  return c.html(resultPage(paid.title, paid.body, paid.result, embedder));
}
