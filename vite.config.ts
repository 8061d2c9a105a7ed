import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// Parallel test runs each build into their own folder and serve on their own port.
const outDir = process.env.WORDLARK_OUT_DIR ?? 'dist';
const port = Number(process.env.WORDLARK_PORT ?? 4173);

export default defineConfig({
  plugins: [react()],
  // sqlite-wasm finds its .wasm next to its own module; pre-bundling would move it away.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: { target: 'es2022', outDir },
  preview: { port, strictPort: true },
  test: {
    environment: 'node',
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test_setup.ts'],
  },
});
