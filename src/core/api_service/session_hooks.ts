/**
 * What the REST layer asks of the app above it: the version name for the "appversion" header, and what to do
 * when the server says the session is gone. The app installs them once at start, before the first request.
 */
export interface SessionHooks {
  versionName(): Promise<string>;
  /** Tells the member the session is gone; resolves once they have acknowledged it. */
  showSignedOut(message: string): Promise<unknown>;
  /** Signs the member out of a revoked session; what they were typing waits for their next sign-in. */
  signOutRevoked(): Promise<void>;
}

let installed: SessionHooks | null = null;

export function installSessionHooks(hooks: SessionHooks): void {
  installed = hooks;
}

export function sessionHooks(): SessionHooks {
  if (!installed)
    throw new Error('The session hooks are not installed: call installAppSessionHooks() at start');
  return installed;
}
