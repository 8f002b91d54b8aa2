// The requests know nothing of the app state: they load, and run, without the store, the
// store's writers or the service client that joins them.
const requests = [
  '../account',
  '../cart',
  '../devices',
  '../locations',
  '../menus',
  '../notifications',
  '../orders',
  '../rewards',
  '../support',
  '../tenant',
  '../vehicles',
  '../wallet',
];
const forbidden = ['../../../state/AppStore', '../../../state/cartOperations', '../../ApiClient'];

test.each(requests)('%s loads without the app state', (request) => {
  jest.isolateModules(() => {
    for (const module of forbidden) {
      jest.doMock(module, () => {
        throw new Error(`${request} loaded ${module}`);
      });
    }
    expect(() => jest.requireActual(request)).not.toThrow();
  });
});
