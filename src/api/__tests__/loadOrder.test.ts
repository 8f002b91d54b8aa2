// The store, the service calls and the rules import one another. Whichever of them a program
// loads first, every call must be in place once loading is done.
const entries = [
  '../../state/AppStore',
  '../ApiClient',
  '../../rules/AppHelpers',
  '../cart',
  '../menus',
  '../locations',
  '../orders',
  '../../state/cartOperations',
  '../../state/locationsAndMenus',
  '../requests/frame',
  '../../app/startup',
];

const builtIn = new Set(['length', 'name', 'prototype', 'arguments', 'caller']);

test.each(entries)('loading %s first leaves every ApiClient call defined', (entry) => {
  jest.isolateModules(() => {
    jest.requireActual(entry);
    const { ApiClient } = jest.requireActual<typeof import('../ApiClient')>('../ApiClient');
    const members = Object.getOwnPropertyNames(ApiClient).filter((name) => !builtIn.has(name));
    const missing = members.filter(
      (name) => typeof (ApiClient as unknown as Record<string, unknown>)[name] !== 'function',
    );
    expect(members.length).toBeGreaterThan(40);
    expect(missing).toEqual([]);
  });
});
