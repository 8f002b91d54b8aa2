// Calls that overlap (a location chosen twice, two items tapped in a row) write the same
// field; only the answer of the newest call started for that field is applied.
const started = new Map<string, number>();

/** Starts a call for `field`; the returned check says whether it is still the newest one. */
export function startCall(field: string): () => boolean {
  const mine = (started.get(field) ?? 0) + 1;
  started.set(field, mine);
  return () => started.get(field) === mine;
}
