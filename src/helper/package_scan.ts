import { DirectoryDataModel } from '#/core/models/directory/directory_data_model';
import { matchPeople } from '#/core/models/members/package_scan_scoring';
import { isAcceptedAnswer } from '#/data/answer';
import { request } from '#/data/call';
import { log } from '#/platform/logger';
import type { MethodChannelHelper } from './method_channel_helper';

const CACHE_KEY = 'directoryCached';

function sendPackageResult(helper: MethodChannelHelper, result: boolean): void {
  helper.notify('packageScanResult', { result });
}

/** Matches the words against the directory; the matched people stay on the helper for the scan screens. */
function filterList(
  helper: MethodChannelHelper,
  directory: DirectoryDataModel,
  words: readonly string[],
): boolean {
  log.info('filter called');
  helper.directoryDataModel = directory;
  helper.matchedPeople = matchPeople(directory.directory_data?.people ?? [], words);
  for (const person of helper.matchedPeople)
    log.info(`name : ${person.user_name ?? ''}  score : ${person.searchScore ?? 0}`);
  return helper.matchedPeople.length > 0;
}

/** What a kept refusal lists: nobody. */
const NOBODY = new DirectoryDataModel({});

/**
 * The directory kept in the host by the last download; null when there is none or it does not read. The copy
 * is the server's answer, envelope and all: one it refused lists nobody.
 */
export async function cachedDirectory(helper: MethodChannelHelper): Promise<DirectoryDataModel | null> {
  const text = (await helper.call('getPrefData', { pref_key: CACHE_KEY }))?.pref_data;
  if (typeof text !== 'string' || text.trim() === '') return null;
  try {
    const kept: unknown = JSON.parse(text);
    return isAcceptedAnswer(kept) ? DirectoryDataModel.fromJson(kept) : NOBODY;
  } catch (error) {
    log.warn('Cached directory unreadable; downloading it again', error);
    return null;
  }
}

/**
 * The directory from the server; rejects when it was not accepted. The kept body is the accepted answer as the
 * server words it, its envelope included, so a later scan reads it as it reads the server's.
 */
export async function fetchDirectory(): Promise<{ body: unknown; directory: DirectoryDataModel }> {
  const directory = await request('getDirectory', {});
  return { body: { success: 1, message: '', ...directory.toJson() }, directory };
}

/** Keeps the server's answer in the host for the next scan. */
export async function storeDirectory(helper: MethodChannelHelper, body: unknown): Promise<void> {
  const stored = await helper.call('setPrefData', { pref_key: CACHE_KEY, pref_data: JSON.stringify(body) });
  log.info('add data ', stored);
}

async function downloadedDirectory(helper: MethodChannelHelper): Promise<DirectoryDataModel> {
  const { body, directory } = await fetchDirectory();
  await storeDirectory(helper, body);
  return directory;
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
    const directory = (await cachedDirectory(helper)) ?? (await downloadedDirectory(helper));
    result = filterList(helper, directory, words);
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
