import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { defineConfig } from 'vitest/config';
import { ionicOnDemand } from './build/ionic-on-demand.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string; buildNumber: number };

export default defineConfig(({ mode }) => ({
  plugins: [react(), ionicOnDemand()],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD__: JSON.stringify(String(pkg.buildNumber)),
  },
  build: {
    outDir: process.env.E2E_DIST ?? (mode === 'test' ? 'dist-test' : 'dist'),
    target: 'es2020',
    sourcemap: false,
    chunkSizeWarningLimit: 1200,
    rolldownOptions: {
      // @ionic/react imports every Ionic element; only the ones a screen renders are kept.
      // Browser tests open every screen, so an element dropped by mistake shows up there.
      treeshake: {
        moduleSideEffects: (id: string) => !/@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/.test(id),
      },
    },
  },
  server: { port: 5173 },
  test: {
    environment: 'node',
    testTimeout: 20000,
    pool: 'threads',
    // `*.tz.test.ts` suites run once per zone, each in its own process so TZ takes effect.
    projects: [
      {
        extends: true,
        test: { name: 'unit', include: ['src/**/*.test.{ts,tsx}', 'sim/**/*.test.ts', 'scripts/**/*.test.ts', 'build/**/*.test.ts'], exclude: ['**/*.tz.test.ts', '**/node_modules/**'] },
      },
      ...['Asia/Jakarta', 'America/New_York'].map((tz) => ({
        extends: true as const,
        test: { name: tz, include: ['src/**/*.tz.test.ts'], env: { TZ: tz }, pool: 'forks' as const },
      })),
    ],
  },
}));
