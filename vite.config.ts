import { createHash } from 'node:crypto';
import * as fs from 'node:fs';
import * as path from 'node:path';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { VitePWA, type VitePWAOptions } from 'vite-plugin-pwa';

// The service worker and the web app manifest. The data cache holds downloaded database assets until
// the app has unpacked them (src/platform/offline.ts drops it then); its prefix must match that file's.
const dataCachePrefix = 'wendral-data-';

/** The dark surface of the first-start appearance: the splash screen and the browser bar before the theme sets its own. */
const darkSurface = '#090e22';

/**
 * Named after the shipped databases' bytes, so a build with new databases never answers from
 * downloads of the old ones that were left unpacked.
 */
function dataCacheName(assetsDir: string): string {
  const hash = createHash('sha256');
  const names = fs.existsSync(assetsDir) ? fs.readdirSync(assetsDir).filter((n) => n.endsWith('.db.gz')).sort() : [];
  for (const name of names) {
    hash.update(name);
    hash.update(fs.readFileSync(path.join(assetsDir, name)));
  }
  return dataCachePrefix + hash.digest('hex').slice(0, 12);
}

function offlineOptions(publicDir: string): Partial<VitePWAOptions> {
  return {
    strategies: 'generateSW',
    // Registered by the app itself (src/platform/offline.ts).
    injectRegister: false,
    manifest: {
      name: 'Wendral Study Bible',
      short_name: 'Wendral',
      description: 'A study Bible that works offline.',
      id: '/',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
      background_color: darkSurface,
      theme_color: darkSurface,
      icons: [
        { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        { src: '/icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
    },
    workbox: {
      // Every built file is kept at install (fonts as woff2 only, which every browser that runs the app reads);
      // the databases are unpacked once and need no second copy.
      globPatterns: ['**/*.{html,js,mjs,css,wasm,woff2,png,webp,svg,ico,json,md,frag,bin}'],
      globIgnores: ['**/*.db.gz', '**/*.br', '**/*.gz'],
      maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
      // Hashed names need no revision of their own.
      dontCacheBustURLsMatching: /^static\//,
      navigateFallback: '/index.html',
      navigateFallbackDenylist: [/^\/assets\//],
      cleanupOutdatedCaches: true,
      // The first visit's page is kept by the worker at once; a later version waits for the next start.
      clientsClaim: true,
      skipWaiting: false,
      runtimeCaching: [
        {
          urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith('/assets/') && url.pathname.endsWith('.db.gz'),
          handler: 'CacheFirst',
          options: { cacheName: dataCacheName(path.join(publicDir, 'assets')), cacheableResponse: { statuses: [200] } },
        },
      ],
    },
  };
}


// The build on fixture content keeps its own public files and output (as tools/fixtures/fixture_build.ts names them).
const fixtures = process.env.WENDRAL_CONTENT === 'fixtures';

export default defineConfig({
  plugins: [react(), VitePWA(offlineOptions(path.resolve(import.meta.dirname, 'public')))],
  // The wasm module locates sqlite3.wasm itself; pre-bundling would break that.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  publicDir: fixtures ? 'build/public-fixtures' : 'public',
  build: { assetsDir: 'static', target: 'es2022', chunkSizeWarningLimit: 2000, outDir: fixtures ? 'dist-fixtures' : 'dist' },
  server: { host: '127.0.0.1', port: 4173, strictPort: true },
  test: {
    globalSetup: ['./vitest.setup.ts'],
    // Its ESM files import each other without extensions, which only a bundler resolves.
    server: { deps: { inline: ['@material/material-color-utilities'] } },
    projects: [
      {
        extends: true,
        test: { name: 'node', environment: 'node', include: ['src/**/*.test.ts', 'tools/**/*.test.ts'] },
      },
      {
        extends: true,
        test: { name: 'view', environment: 'jsdom', include: ['src/**/*.test.tsx'] },
      },
    ],
  },
});
