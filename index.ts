/*
 * Runs programLoad first, then registers App as the root component.
 */
import { registerRootComponent } from 'expo';

import { App } from './src/app/App';
import { programLoad } from './src/app/programLoad';

programLoad();
registerRootComponent(App);
