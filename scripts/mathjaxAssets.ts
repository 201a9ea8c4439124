import { cpSync, createReadStream, existsSync, statSync } from 'node:fs';
import { join, normalize } from 'node:path';
import type { Plugin } from 'vite';

/**
 * Serves the typesetting engine from the application's own origin: its combined TeX-to-SVG
 * script, the safe-mode and TeX extension components it loads on demand, and the glyph files of
 * its font. Copied into the build; served from node_modules by the dev server.
 */
const SOURCES: Record<string, string> = {
  'tex-svg.js': 'node_modules/mathjax/tex-svg.js',
  'ui/safe.js': 'node_modules/mathjax/ui/safe.js',
  'input/tex/extensions': 'node_modules/mathjax/input/tex/extensions',
  'fonts/mathjax-newcm-font/svg/dynamic': 'node_modules/@mathjax/mathjax-newcm-font/svg/dynamic',
};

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
      outDir = join(config.root, config.build.outDir);
    },
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const path = decodeURIComponent((request.url ?? '').split('?')[0]).replace(/^\/+/, '');
        const file = path.startsWith(PREFIX) ? sourceOf(root, path.slice(PREFIX.length)) : null;
        if (!file) return next();
        response.setHeader('Content-Type', 'text/javascript');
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
