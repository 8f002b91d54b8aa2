/*
 * Fuzzes the wallet calls and checks the whole client's methods against the fuzzed and exempted
 * names.
 */
import { ApiClient } from '../../../api/ApiClient';
import { FUZZED_CALLS, NOT_FUZZED, WALLET_CALLS } from '../calls';
import { describeFuzzedCalls } from '../callProperty';

// Cards, gift cards, rewards and vehicles with fuzzed answers.
describeFuzzedCalls(WALLET_CALLS, 30);

test('every service call of the client is fuzzed', () => {
  const members = Object.getOwnPropertyNames(ApiClient).filter(
    (name) => typeof (ApiClient as unknown as Record<string, unknown>)[name] === 'function',
  );
  // A new method on `ApiClient` fails here by name until it joins a call list or `NOT_FUZZED`.
  const fuzzed = new Set<string>([...FUZZED_CALLS.map((call) => call.name), ...NOT_FUZZED]);
  expect(members.filter((name) => !fuzzed.has(name))).toEqual([]);
});
