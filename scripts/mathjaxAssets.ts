import { cpSync, createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve } from 'node:path';
import type { Plugin } from 'vite';

/**
 * Serves the typesetting engine from the application's own origin, as separate components so
 * that a lesson loads only what it uses: the loader, the core, the TeX input with its extensions
 * (loaded on demand), the HTML output with its font (glyph files and web fonts on demand) and
 * the safe mode. Copied into the build; served from node_modules by the dev server.
 *
 * The files go under an address that names the engine's and the font's versions, so that the
 * server can let browsers keep them for good: a new version has a new address.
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

function versionOf(root: string, packageDir: string): string {
  return JSON.parse(readFileSync(join(root, packageDir, 'package.json'), 'utf8')).version;
}

/** "mathjax/v4.1.3-4.1.3": where the application finds the engine, under the build's base. */
export function engineDirectory(root: string): string {
  const engine = versionOf(root, 'node_modules/mathjax');
  const font = versionOf(root, 'node_modules/@mathjax/mathjax-newcm-font');
  return `mathjax/v${engine}-${font}`;
}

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
  let prefix = '';
  return {
    name: 'vantiro-mathjax-assets',
    config(config) {
      const directory = engineDirectory(resolve(config.root ?? process.cwd()));
      return { define: { 'import.meta.env.VITE_MATHJAX_DIR': JSON.stringify(directory) } };
    },
    configResolved(config) {
      root = config.root;
      outDir = resolve(config.root, config.build.outDir);
      prefix = `${engineDirectory(root)}/`;
    },
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const path = decodeURIComponent((request.url ?? '').split('?')[0]).replace(/^\/+/, '');
        const file = path.startsWith(prefix) ? sourceOf(root, path.slice(prefix.length)) : null;
        if (!file) return next();
        response.setHeader('Content-Type', TYPES[extname(file)] ?? 'application/octet-stream');
        createReadStream(file).pipe(response);
      });
    },
    writeBundle() {
      for (const [target, source] of Object.entries(SOURCES)) {
        cpSync(join(root, source), join(outDir, prefix, target), { recursive: true });
      }
    },
  };
}
