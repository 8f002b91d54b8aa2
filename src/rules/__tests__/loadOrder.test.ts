/* eslint-disable @typescript-eslint/no-require-imports */
// The store, the service calls and the rules import one another; whichever loads first, every
// rule must be there when a screen asks for it.
const entries = [
  '../tips',
  '../navigation',
  '../readyTime',
  '../hours',
  '../links',
  '../../state/AppStore',
  '../../api/ApiClient',
  '../../api/cart',
  '../../state/cartOperations',
  '../../state/locationsAndMenus',
];

test.each(entries)('loading %s first leaves every AppHelpers member defined', (entry) => {
  jest.isolateModules(() => {
    require(entry);
    const { AppHelpers } = require('../AppHelpers');
    const names = Object.getOwnPropertyNames(AppHelpers).filter(
      (name) => !['length', 'name', 'prototype', 'arguments', 'caller'].includes(name),
    );
    expect(names.length).toBeGreaterThan(20);
    expect(names.filter((name) => typeof AppHelpers[name] !== 'function')).toEqual([]);
  });
});
