/**
 * The header the web's service worker puts on an answer it gives from its store when the
 * network is gone, so that the request frame reports the connection as lost.
 */
export const STORED_COPY_HEADER = 'X-Stored-Copy';
