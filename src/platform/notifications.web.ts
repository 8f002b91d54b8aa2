import { silentNotifications } from './silentNotifications';

// Browsers deliver push only through a web-push service and a service worker, which this app
// does not have: on the web there is no token, nothing arrives and there is no app icon badge.
export const pushNotifications = silentNotifications('unavailable');
