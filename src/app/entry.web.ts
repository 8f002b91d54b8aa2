/* eslint-disable @typescript-eslint/no-require-imports */
import { registerRootComponent } from 'expo';

import type * as Entry from './entry';

// In a browser the first file's modules run in steps, each in a task of its own: run in one go
// they make the longest task of the start, and the page answers nothing while it lasts. A step
// runs one part of the app's code and whatever of what it needs has not run yet, so the order
// only spreads the work; each part still runs once, before anything uses it. Packages are named
// by file, as the imports of the web's components are: by its name, require() can resolve to
// another build of a package than its imports do, which would load it twice.
const steps: (() => unknown)[] = [
  () => require('../theme'),
  () => require('react-native-web/dist/exports/AppRegistry'),
  () => require('react-native-web/dist/exports/Animated'),
  () => require('react-native-web/dist/exports/FlatList'),
  () => require('react-native-web/dist/exports/ScrollView'),
  () => require('react-native-web/dist/exports/Modal'),
  () => require('react-native-web/dist/exports/Pressable'),
  () => require('react-native-web/dist/exports/TextInput'),
  () => require('../platform'),
  () => require('../state/AppStore'),
  () => require('../api/ApiClient'),
  // Once the code the start-up loads need has run, they begin: the service calls, fonts and
  // pictures are on their way while the rest of the code runs and the first screen is drawn.
  () => (require('./programLoad') as typeof import('./programLoad')).programLoad(),
  () => (require('./startup') as typeof import('./startup')).startupLoaded((require('./assets') as typeof import('./assets')).appAssets),
  () => require('../components/alerts'),
  () => require('../components/LoadingOverlay'),
  () => require('../components/Icon'),
  () => require('../components/HeaderIcons'),
  () => require('../navigation/drawerFocus'),
  () => require('../screens/locations/Home/HomeScreen'),
  () => require('../navigation/OrderStack'),
  () => require('../navigation/ScreenMap'),
  () => require('./App'),
  () => registerRootComponent((require('./App') as typeof import('./App')).App),
];

/** Starts the app: the same program load and root screen as on a phone, a step a task. */
export const startApp: typeof Entry.startApp = () => {
  const channel = new MessageChannel();
  let next = 0;
  channel.port1.onmessage = () => {
    steps[next]();
    next += 1;
    if (next < steps.length) channel.port2.postMessage(null);
    else channel.port1.close();
  };
  channel.port2.postMessage(null);
};
