import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { mathjaxAssets } from './scripts/mathjaxAssets';

const backendPort = process.env.PORT ?? '8080';

export default defineConfig({
  plugins: [react(), mathjaxAssets()],
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 2000 },
  server: {
    proxy: { '/api': { target: `http://127.0.0.1:${backendPort}`, changeOrigin: false } },
  },
});
