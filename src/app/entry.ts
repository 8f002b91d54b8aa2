import { registerRootComponent } from 'expo';

import { App } from './App';
import { programLoad } from './programLoad';

/** Starts the app: the program load, then the root screen. */
export function startApp(): void {
  programLoad();
  registerRootComponent(App);
}
