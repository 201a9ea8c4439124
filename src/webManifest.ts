import type { ManifestOptions } from 'vite-plugin-pwa';

/** The web application manifest: installable, standalone, in the pupil's teal. */
export const webManifest: Partial<ManifestOptions> = {
  name: 'Vantiro',
  short_name: 'Vantiro',
  description: 'Vantiro, le compagnon scolaire des élèves, des enseignants et des parents',
  lang: 'fr',
  dir: 'ltr',
  start_url: '/',
  scope: '/',
  display: 'standalone',
  orientation: 'portrait',
  theme_color: '#5EBFB5',
  background_color: '#FFFFFF',
  categories: ['education'],
  icons: [
    { src: 'icons/app-icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
    { src: 'icons/app-icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
    { src: 'icons/app-icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    { src: 'icons/app-icon.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any' },
  ],
};
