import { buildSettings } from '#/core/build_settings';
import { log } from '#/platform/logger';

/** The file beside the embedded entry in which a deployment names the host allowed to frame it. */
export const DEPLOYMENT_HOST_FILE = 'host_origin.json';

/** A configured origin in the form browsers report it: no path, no trailing slash; anything else is none. */
export function normaliseOrigin(value: string | null | undefined): string {
  if (!value) return '';
  try {
    const origin = new URL(value.trim()).origin;
    return origin === 'null' ? '' : origin;
  } catch {
    return '';
  }
}

let deploymentOrigin = '';

/** The origin of the host page the module trusts: the build's setting, else what the deployment names. */
export function trustedHostOrigin(): string {
  return normaliseOrigin(buildSettings.hostOrigin) || deploymentOrigin;
}

/**
 * Reads the deployment's host origin when the build names none. The file comes from the app's own server,
 * never from the framing page, so a host cannot name itself.
 */
export async function loadDeploymentHostOrigin(fetchFile: typeof fetch = fetch): Promise<string> {
  if (normaliseOrigin(buildSettings.hostOrigin)) return trustedHostOrigin();
  try {
    const answer = await fetchFile(DEPLOYMENT_HOST_FILE, { cache: 'no-store' });
    if (answer.ok) {
      const body = (await answer.json()) as { hostOrigin?: unknown };
      deploymentOrigin = typeof body.hostOrigin === 'string' ? normaliseOrigin(body.hostOrigin) : '';
    }
  } catch (error) {
    log.warn('No host origin from the deployment', error);
  }
  if (!deploymentOrigin) log.warn('No host origin is trusted: only an injected bridge can drive the module');
  return deploymentOrigin;
}
