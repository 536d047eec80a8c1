import type { Page } from '@playwright/test';

/** An answer of a server that misbehaves. */
export interface BadAnswer {
  readonly name: string;
  readonly status: number;
  readonly contentType: string;
  readonly body: string;
}

/** The answers that are no list at all, though some of them come with HTTP 200. */
export const BAD_ANSWERS: readonly BadAnswer[] = [
  { name: 'HTTP 500', status: 500, contentType: 'text/html', body: '<h1>Internal Server Error</h1>' },
  { name: 'an empty body', status: 200, contentType: 'application/json', body: '' },
  { name: 'a body of "null"', status: 200, contentType: 'application/json', body: 'null' },
  { name: 'a body that is not JSON', status: 200, contentType: 'text/html', body: '<p>Bad gateway</p>' },
  {
    name: 'the payload missing',
    status: 200,
    contentType: 'application/json',
    body: JSON.stringify({ success: 1, message: '' }),
  },
];

/**
 * Every request of the app to the backend path gets `answer` until `heal` is called; the backend answers
 * those after.
 */
export async function answerBadly(page: Page, path: string, answer: BadAnswer): Promise<{ heal(): void }> {
  let bad = true;
  await page.route(`**/${path}**`, (route) =>
    bad
      ? route.fulfill({ status: answer.status, contentType: answer.contentType, body: answer.body })
      : route.fallback(),
  );
  return {
    heal: () => {
      bad = false;
    },
  };
}
