import { configure } from '@testing-library/react-native';

// Screen tests talk to a real local service and load screens on demand; on a busy machine (CI
// runs every project side by side) an answer can take seconds. These are bounds on a stuck
// test, not speed checks: a screen that never shows still fails, only later.
configure({ asyncUtilTimeout: 10000 });
jest.setTimeout(60000);
