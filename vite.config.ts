import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// Account values (keys, ids, endpoint addresses) reach the bundle only through LUMIVANTA_* variables,
// read in src/config/settings.ts; without them the local stand-in defaults apply.
export default defineConfig({
  plugins: [react()],
  envPrefix: 'LUMIVANTA_',
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  build: { target: 'es2022', sourcemap: true },
});
