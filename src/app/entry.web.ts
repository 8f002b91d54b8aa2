/* eslint-disable @typescript-eslint/no-require-imports */
import type * as Entry from './entry';

// In a browser the first file's modules run in steps, each in a task of its own: run in one go
// they make the longest task of the start, and the page answers nothing while it lasts. A step
// runs one part of the app's code and whatever of what it needs has not run yet, so the order
// only spreads the work; each part still runs once, before anything uses it. Nothing is imported
// above: what the first file's own code needs would all run in its first task. A package that
// ships one build for require() and another for imports (mobx, luxon) is named by the file its
// imports reach, or it would load twice; the others are named as the code names them.
const steps: (() => unknown)[] = [
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Text'),
  () => require('react-native-web/dist/exports/Image'),
  () => require('expo'),
  () => require('../theme'),
  () => require('react-native-web/dist/exports/AppRegistry'),
  () => require('react-native-web/dist/exports/ScrollView'),
  () => require('react-native-web/dist/exports/VirtualizedList'),
  () => require('react-native-web/dist/exports/FlatList'),
  () => require('react-native-web/dist/exports/SectionList'),
  () => require('react-native-web/dist/exports/Animated'),
  () => require('react-native-web/dist/exports/Modal'),
  () => require('react-native-web/dist/exports/Pressable'),
  () => require('react-native-web/dist/exports/TextInput'),
  // The first reading of the device's time zone sets up the browser's date and time data: a
  // step of its own, as long as all the others around it.
  () => Intl.DateTimeFormat().resolvedOptions(),
  () => require('luxon/build/es6/luxon.mjs'),
  () => require('mobx/dist/mobx.mjs'),
  () => require('mobx-react-lite/dist/mobxreactlite.mjs'),
  () => require('../platform'),
  () => require('../state/AppStore'),
  () => require('../api/ApiClient'),
  // Once the code the start-up loads need has run, they begin: the service calls, fonts and
  // pictures are on their way while the rest of the code runs and the first screen is drawn.
  () => (require('./programLoad') as typeof import('./programLoad')).programLoad(),
  () =>
    (require('./startup') as typeof import('./startup')).startupLoaded(
      (require('./assets') as typeof import('./assets')).appAssets,
    ),
  () => require('../components/alerts'),
  () => require('../components/LoadingOverlay'),
  () => require('../components/Icon'),
  () => require('@react-navigation/core'),
  () => require('@react-navigation/native'),
  () => require('../components/HeaderIcons'),
  () => require('@react-navigation/elements'),
  () => require('react-native-drawer-layout'),
  () => require('@react-navigation/drawer'),
  () => require('../navigation/drawerFocus'),
  () => require('@react-navigation/bottom-tabs'),
  () => require('../screens/locations/Home/HomeScreen'),
  () => require('@react-navigation/native-stack'),
  () => require('../navigation/OrderStack'),
  () => require('../navigation/ScreenMap'),
  () => require('./App'),
  () =>
    (require('expo') as typeof import('expo')).registerRootComponent((require('./App') as typeof import('./App')).App),
  () => (require('./serviceWorker') as typeof import('./serviceWorker')).registerServiceWorker(),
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
