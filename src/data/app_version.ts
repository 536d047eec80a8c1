import { sessionUtility } from '#/session/session';

let versionName: Promise<string> | null = null;

/** The app's version name, asked of the host once for the life of the page. */
export function appVersionName(): Promise<string> {
  versionName ??= sessionUtility.getVersionName().catch((error: unknown) => {
    versionName = null;
    throw error;
  });
  return versionName;
}
