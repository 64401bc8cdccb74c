import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// The build on fixture content keeps its own public files and output (as tools/fixtures/fixture_build.ts names them).
const fixtures = process.env.WENDRAL_CONTENT === 'fixtures';

export default defineConfig({
  plugins: [react()],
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
