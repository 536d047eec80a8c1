import { sessionUtility } from '#/session/session';
import { isRefusal } from './answer';

/** A file is its name, size, kind and time in the content: the same file picked again is the same content. */
function contentText(content: unknown): string {
  return JSON.stringify(content, (_key, value: unknown) =>
    value instanceof Blob
      ? {
          size: value.size,
          type: value.type,
          ...(value instanceof File ? { name: value.name, lastModified: value.lastModified } : {}),
        }
      : value,
  );
}

/**
 * The id a request carries so that the server tells a resend from a new request: every send of the same
 * content carries the first one's id until the server gave its verdict on it. A lost answer (nothing came,
 * an error page) keeps the id, since the server may have done the work; a changed content is a new request.
 */
export class SendId {
  private pending: { readonly content: string; readonly id: string } | null = null;

  constructor(private readonly newId: () => string = () => String(sessionUtility.getTempID())) {}

  async send<T>(content: unknown, send: (id: string) => Promise<T>): Promise<T> {
    const text = contentText(content);
    if (this.pending?.content !== text) this.pending = { content: text, id: this.newId() };
    const sent = this.pending;
    const settle = () => {
      if (this.pending === sent) this.pending = null;
    };
    try {
      const answer = await send(sent.id);
      settle();
      return answer;
    } catch (error) {
      if (isRefusal(error)) settle();
      throw error;
    }
  }
}
