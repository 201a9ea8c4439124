import { mkdirSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { precompress } from '../precompress';

const PAGE = `<!doctype html>
<html lang="fr">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Reference</title>
  </head>
  <body>
    <div id="root"></div>
    <script type="module" src="/main.tsx"></script>
  </body>
</html>
`;

const MAIN = `import { Button, CssBaseline } from '@mui/material';
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(
  <>
    <CssBaseline />
    <img src="/picture.svg" width="160" height="160" alt="" />
    <Button variant="contained">Continuer</Button>
  </>,
);
`;

const PICTURE = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 160">
  <rect width="160" height="160" rx="24" fill="#5EBFB5"/>
  <circle cx="80" cy="68" r="34" fill="#ffffff"/>
  <rect x="36" y="112" width="88" height="14" rx="7" fill="#ffffff"/>
</svg>
`;

/**
 * The yardstick: a bare React + MUI page with one button and one picture, built with the same
 * bundler and the same compressed copies as the application. Answers its built folder.
 */
export async function buildReferencePage(dir: string, projectRoot: string): Promise<string> {
  mkdirSync(join(dir, 'public'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), PAGE);
  writeFileSync(join(dir, 'main.tsx'), MAIN);
  writeFileSync(join(dir, 'public', 'picture.svg'), PICTURE);
  symlinkSync(join(projectRoot, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const outDir = join(dir, 'dist');
  await build({
    root: dir,
    configFile: false,
    logLevel: 'warn',
    plugins: [react(), precompress()],
    build: { outDir, target: 'es2022' },
  });
  return outDir;
}
