import { cpSync, createReadStream, existsSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve } from 'node:path';
import type { Plugin } from 'vite';

/**
 * Serves the typesetting engine from the application's own origin, as separate components so
 * that a lesson loads only what it uses: the loader, the core, the TeX input with its extensions
 * (loaded on demand), the HTML output with its font (glyph files and web fonts on demand) and
 * the safe mode. Copied into the build; served from node_modules by the dev server.
 */
const SOURCES: Record<string, string> = {
  'startup.js': 'node_modules/mathjax/startup.js',
  'core.js': 'node_modules/mathjax/core.js',
  'input/tex.js': 'node_modules/mathjax/input/tex.js',
  'input/tex/extensions': 'node_modules/mathjax/input/tex/extensions',
  'output/chtml.js': 'node_modules/mathjax/output/chtml.js',
  'ui/safe.js': 'node_modules/mathjax/ui/safe.js',
  'fonts/mathjax-newcm-font/chtml.js': 'node_modules/@mathjax/mathjax-newcm-font/chtml.js',
  'fonts/mathjax-newcm-font/chtml': 'node_modules/@mathjax/mathjax-newcm-font/chtml',
};

const TYPES: Record<string, string> = { '.js': 'text/javascript', '.woff2': 'font/woff2' };

const PREFIX = 'mathjax/';

function sourceOf(root: string, path: string): string | null {
  for (const [target, source] of Object.entries(SOURCES)) {
    if (path === target || path.startsWith(`${target}/`)) {
      const file = normalize(join(root, source, path.slice(target.length)));
      if (!file.startsWith(normalize(join(root, source)))) return null;
      return existsSync(file) && statSync(file).isFile() ? file : null;
    }
  }
  return null;
}

export function mathjaxAssets(): Plugin {
  let root = process.cwd();
  let outDir = 'dist';
  return {
    name: 'vantiro-mathjax-assets',
    configResolved(config) {
      root = config.root;
      outDir = resolve(config.root, config.build.outDir);
    },
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const path = decodeURIComponent((request.url ?? '').split('?')[0]).replace(/^\/+/, '');
        const file = path.startsWith(PREFIX) ? sourceOf(root, path.slice(PREFIX.length)) : null;
        if (!file) return next();
        response.setHeader('Content-Type', TYPES[extname(file)] ?? 'application/octet-stream');
        createReadStream(file).pipe(response);
      });
    },
    writeBundle() {
      for (const [target, source] of Object.entries(SOURCES)) {
        cpSync(join(root, source), join(outDir, PREFIX, target), { recursive: true });
      }
    },
  };
}
