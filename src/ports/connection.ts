// The request frame tells whether the service could be reached; the frame sits below the store,
// so start-up installs a listener that writes the store's `offline` flag.
export interface ConnectionListener {
  /** A request failed because there was no network. */
  lost(): void;
  /** An answer arrived, whatever it said. */
  reached(): void;
}

const nobody: ConnectionListener = { lost: () => undefined, reached: () => undefined };

let installed: ConnectionListener = nobody;

export function connectionListener(): ConnectionListener {
  return installed;
}

export function installConnectionListener(listener: ConnectionListener | null): void {
  installed = listener ?? nobody;
}
