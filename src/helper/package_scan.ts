import { isAcceptedAnswer } from '#/data/answer';
import { request } from '#/data/call';
import { log } from '#/platform/logger';
import type { MethodChannelHelper } from './method_channel_helper';
import {
  matchPeople,
  readDirectoryPayload,
  type DirectoryPayload,
} from '#/core/models/members/package_scan_scoring';

const CACHE_KEY = 'directoryCached';

function sendPackageResult(helper: MethodChannelHelper, result: boolean): void {
  helper.notify('packageScanResult', { result });
}

/** Matches the words against the directory; the matched people stay on the helper for the scan screens. */
function filterList(
  helper: MethodChannelHelper,
  payload: DirectoryPayload,
  words: readonly string[],
): boolean {
  log.info('filter called');
  helper.directoryDataModel = payload;
  helper.matchedPeople = matchPeople(payload.directory_data?.people ?? [], words);
  for (const person of helper.matchedPeople)
    log.info(`name : ${person.user_name ?? ''}  score : ${person.searchScore ?? 0}`);
  return helper.matchedPeople.length > 0;
}

/** The directory kept in the host by the last download; null when there is none or it does not read. */
export async function cachedDirectory(helper: MethodChannelHelper): Promise<DirectoryPayload | null> {
  const text = (await helper.call('getPrefData', { pref_key: CACHE_KEY }))?.pref_data;
  if (typeof text !== 'string' || text.trim() === '') return null;
  try {
    return readDirectoryPayload(JSON.parse(text));
  } catch (error) {
    log.warn('Cached directory unreadable; downloading it again', error);
    return null;
  }
}

/**
 * The directory from the server; rejects when it was not accepted. The kept body is the accepted answer as the
 * server words it, its envelope included, so a later scan reads it as it reads the server's.
 */
export async function fetchDirectory(): Promise<{ body: unknown; payload: DirectoryPayload }> {
  const answer = await request('getDirectory', {});
  const body = { success: 1, message: '', ...answer.toJson() };
  return { body, payload: readDirectoryPayload(body) };
}

/** Keeps the server's answer in the host for the next scan. */
export async function storeDirectory(helper: MethodChannelHelper, body: unknown): Promise<void> {
  const stored = await helper.call('setPrefData', { pref_key: CACHE_KEY, pref_data: JSON.stringify(body) });
  log.info('add data ', stored);
}

async function downloadedDirectory(helper: MethodChannelHelper): Promise<DirectoryPayload> {
  const { body, payload } = await fetchDirectory();
  await storeDirectory(helper, body);
  return payload;
}

/**
 * Tells the host, exactly once per scan, whether any member matches the scanned label words: from the
 * cached directory when there is one, else from a fresh download. Any failure answers false.
 */
export async function packageScanListFilter(
  helper: MethodChannelHelper,
  words: readonly string[],
): Promise<void> {
  log.info('package scan query - ', words);
  helper.matchedPeople = [];
  let result = false;
  try {
    const payload = (await cachedDirectory(helper)) ?? (await downloadedDirectory(helper));
    // A kept copy may be a refusal: it matches nobody.
    result = isAcceptedAnswer(payload) && filterList(helper, payload, words);
  } catch (error) {
    log.error('Package scan failed', error);
  }
  sendPackageResult(helper, result);
}

/** The host's "packageScan": an empty list answers false at once. */
export function packageScan(helper: MethodChannelHelper, words: readonly string[]): Promise<void> {
  if (words.length === 0) {
    sendPackageResult(helper, false);
    return Promise.resolve();
  }
  return packageScanListFilter(helper, words);
}
