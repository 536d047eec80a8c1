import { escapeHtml } from '../../src/landing_pages/util/html_links';

/** A page of plain paragraphs under one heading, which is also its title; every text is escaped. */
export function textPageHtml(title: string, paragraphs: readonly string[]): string {
  const heading = escapeHtml(title);
  const body = paragraphs.map((text) => `<p>${escapeHtml(text)}</p>`).join('\n');
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${heading}</title></head>
<body><main><h1>${heading}</h1>
${body}
</main></body>
</html>
`;
}
