// Calls that overlap (a location chosen twice, two items tapped in a row) write the same
// field; only the answer of the newest call started for that field is applied.
const started = new Map<string, number>();

/** Starts a call for `field`; the returned check says whether it is still the newest one. */
export function startCall(field: string): () => boolean {
  const mine = (started.get(field) ?? 0) + 1;
  started.set(field, mine);
  return () => started.get(field) === mine;
}

/**
 * For a call that continues what the newest call of `field` started (a later page of the same
 * list): the returned check says whether no newer call of `field` has started since.
 */
export function continuingCall(field: string): () => boolean {
  const current = started.get(field) ?? 0;
  return () => (started.get(field) ?? 0) === current;
}
