import type * as Background from './homeBackground';

// The page paints this picture itself before any script has run (public/index.html); the app
// shows that same file, so it is fetched once.
export const homeBackground: typeof Background.homeBackground = { uri: '/splash.webp', width: 1242, height: 2436 };
