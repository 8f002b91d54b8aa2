import type { AppStoreState } from '../state/AppStore';

// The rules read the one app state through this getter, which the store installs when it is
// created, so the rules import nothing of the state layer but its types.
let current: (() => AppStoreState) | null = null;

export function installStore(getter: () => AppStoreState): void {
  current = getter;
}

export function store(): AppStoreState {
  if (!current) throw new Error('The app state is not created yet.');
  return current();
}
