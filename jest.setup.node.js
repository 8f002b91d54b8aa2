process.env.TZ = 'UTC';

// The app fetches the Spanish table at start-up when the device asks for it; tests have it at once.
require('./src/locale/lookup').addLocaleTable('es', require('./src/locale/es').es);
