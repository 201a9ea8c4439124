import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { mathjaxAssets } from './scripts/mathjaxAssets.ts';
import { precompress } from './scripts/precompress.ts';
import { themeBuilderWithoutVariables } from './scripts/themeBuilderWithoutVariables.ts';
import { webManifest } from './src/webManifest.ts';

// Few requests per screen on a slow network: the first screen's code in one file, the heavy
// viewers each in their own, and the code that several screens share in one more, instead of
// dozens of tiny files that queue six at a time. The shared file must never import a viewer: the
// worker's address stays out of the PDF group, and our chart canvases (loaded on demand) go with
// the chart library they register.
const CHUNK_GROUPS = [
  { name: 'start', tags: ['$initial' as const], priority: 30 },
  {
    name: 'pdf',
    test: (id: string) => /node_modules[\\/]pdfjs-dist/.test(id) && !id.includes('?url'),
    priority: 20,
  },
  {
    name: 'charts',
    test: /node_modules[\\/](chart\.js|react-chartjs-2|@kurkle)|src[\\/]components[\\/]charts[\\/](registerCharts|LineChartCanvas|BarChartCanvas)\./,
    priority: 20,
  },
  { name: 'lottie', test: /node_modules[\\/]lottie-web/, priority: 20 },
  { name: 'sqlite', test: /node_modules[\\/]@sqlite\.org/, priority: 20 },
  { name: 'shared', minShareCount: 2, priority: 10 },
];

const backendPort = process.env.PORT ?? '8080';

export default defineConfig({
  plugins: [
    themeBuilderWithoutVariables(),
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
        // A classic script, as registered: bundled whole without the deprecated inlining option.
        rollupFormat: 'iife',
        // The shell, its lazy screens, fonts, pictures and the translation tables; the heavy
        // viewers (MathJax, PDF.js, SQLite) and media load from the network when first needed.
        globPatterns: ['**/*.{js,css,html,json,svg,png,woff2}'],
        globIgnores: [
          // Only the Latin subsets: the others download when a text needs them.
          '**/*-latin-ext-*',
          '**/*devanagari*',
          '**/*{mathjax,MathJax,tex-svg,pdf,sqlite}*',
          '**/*{mathjax,MathJax,pdf,sqlite}*/**',
          '**/*.{wasm,pdf,mp3,ogg,webm,mp4}',
          // Read by the browser when the application is installed, never shown by it.
          'icons/app-icon-512.png',
          'icons/app-icon-maskable*',
          'icons/apple-touch-icon-*',
        ],
      },
    }),
    // Last: it compresses what the others wrote, the service worker included.
    precompress(),
  ],
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 2000,
    // Every browser that runs the application preloads modules itself.
    modulePreload: { polyfill: false },
    rolldownOptions: { output: { codeSplitting: { groups: CHUNK_GROUPS } } },
  },
  server: {
    proxy: {
      '/api': { target: `http://127.0.0.1:${backendPort}`, changeOrigin: false },
      '/site': { target: `http://127.0.0.1:${backendPort}`, changeOrigin: false },
    },
  },
});
