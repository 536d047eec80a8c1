/** Build settings of the event detail; each has a default so a plain build runs. */
const env: Record<string, unknown> = import.meta.env ?? {};

function setting(name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

export const detailSettings = {
  /** The community whose polls event details show. */
  pollsCommunityId: setting('VITE_EVENT_POLLS_COMMUNITY_ID', '664e2b05dcde8ebfdd0befe3'),
};
