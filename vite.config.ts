import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { mathjaxAssets } from './scripts/mathjaxAssets';
import { precompress } from './scripts/precompress';
import { webManifest } from './src/webManifest';

const backendPort = process.env.PORT ?? '8080';

export default defineConfig({
  plugins: [
    react(),
    mathjaxAssets(),
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'sw.ts',
      // Registered by the application itself (serviceWorkerRegistration.ts).
      injectRegister: false,
      manifest: webManifest,
      includeManifestIcons: false, // the glob below already takes them
      injectManifest: {
        // The shell, its lazy screens, fonts, pictures and the translation tables; the heavy
        // viewers (MathJax, PDF.js, SQLite) and media load from the network when first needed.
        globPatterns: ['**/*.{js,css,html,json,svg,png,woff2}'],
        globIgnores: [
          '**/*devanagari*',
          '**/*{mathjax,MathJax,tex-svg,pdf,sqlite}*',
          '**/*{mathjax,MathJax,pdf,sqlite}*/**',
          '**/*.{wasm,pdf,mp3,ogg,webm,mp4}',
        ],
      },
    }),
    // Last: it compresses what the others wrote, the service worker included.
    precompress(),
  ],
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 2000 },
  server: {
    proxy: { '/api': { target: `http://127.0.0.1:${backendPort}`, changeOrigin: false } },
  },
});
