/** `npm start`: the app with hot reload and every local stand-in, on one loopback origin. */
import { portSetting, serveLocally } from './services/serveLocally.ts';

await serveLocally(
  portSetting('LUMIVANTA_PORT', 5173),
  { kind: 'vite' },
  (url) => `Lumivanta Wallpaper is running at ${url}`,
);
