// @vitest-environment jsdom
import { prepareRichBody, throughMarkdown } from './message_body_markup';

describe('prepareRichBody', () => {
  // Plain paragraphs skip the markdown round trip: what they show must be what the round trip gives.
  it.each([
    ['words', '<p>Friday mood 12</p>'],
    ['punctuation', '<p>Guild night 7: bring your projects. Ready? Yes; go, now!</p>'],
    ['a numbered start', '<p>1. first</p>'],
    ['a web address', '<p>see www.example.org now</p>'],
    ['markdown marks', '<p>a *b* _c_ # d</p>'],
    ['two spaces', '<p>a  b</p>'],
    ['an entity', '<p>a &amp; b</p>'],
    ['inline markup', '<p><strong>Notice 3</strong>: open</p>'],
    ['two paragraphs', '<p>one</p><p>two</p>'],
    ['an attribute', '<p class="x">one</p>'],
  ])('gives a body with %s what the round trip gives', (_case, html) => {
    expect(prepareRichBody(html, []).markup).toBe(throughMarkdown(html));
  });
});
