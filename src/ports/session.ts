// What the request frame needs to know of the running app for its headers. The service client
// installs a reader of the app state; request tests install their own.
export interface RequestSession {
  /** The signed-in customer's token, or null when nobody is signed in. */
  token(): string | null;
  appVersion(): string | null;
}

const signedOut: RequestSession = { token: () => null, appVersion: () => null };

let installed: RequestSession = signedOut;

export function requestSession(): RequestSession {
  return installed;
}

export function installRequestSession(session: RequestSession | null): void {
  installed = session ?? signedOut;
}
