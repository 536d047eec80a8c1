/** The result a server page posts to the app that framed it, as the page's script carries it. */
export function postedResult(page: string): string {
  return JSON.parse(/post\((".*")\);/.exec(page)?.[1] ?? '""') as string;
}

const paid = async (url: unknown) =>
  postedResult(await (await fetch(String(url), { method: 'POST' })).text());

/** A host on which the member pays at once on the server's page: it answers what the page posted. */
export async function payOnPage({ url }: Readonly<Record<string, unknown>>) {
  return { responseObject: await paid(url) };
}

/** The server's page takes the payment, but its answer is lost: the host answers a page closed without one. */
export async function payAndLoseAnswer({ url }: Readonly<Record<string, unknown>>) {
  await paid(url);
  return { responseObject: '{"success":0}' };
}

/** A page that reports a payment the server never took. */
export const claimedPayment = { responseObject: '{"success":1,"message":"Paid","order_id":"ORD-FAKE"}' };
