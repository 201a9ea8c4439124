/*
 * Writes a tiny Vite project (page, script, picture) into a folder and builds it there, for a
 * baseline to measure the application against. The three sources are kept as strings, and the
 * names they are written under must match the paths they refer to each other by.
 */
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

/**
 * pushState fires no popstate event, so the button sets the state itself, and the listener covers
 * going back. The button's text and the cards' test id are what runReference in journeys.ts taps
 * and waits for.
 */
const MAIN = `import { Button, Card, CardContent, CardMedia, CssBaseline, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

// A second screen reached through the history, as the application's pages are: four cards.
function Reference() {
  const [second, setSecond] = useState(false);
  useEffect(() => {
    const popped = () => setSecond(history.state?.second === true);
    addEventListener('popstate', popped);
    return () => removeEventListener('popstate', popped);
  }, []);
  if (second)
    return (
      <>
        {[1, 2, 3, 4].map((n) => (
          <Card key={n} data-testid="reference-card" sx={{ m: 1 }}>
            <CardMedia component="img" image="/picture.svg" sx={{ height: 80 }} alt="" />
            <CardContent>
              <Typography>Carte {n}</Typography>
            </CardContent>
          </Card>
        ))}
      </>
    );
  return (
    <>
      <img src="/picture.svg" width="160" height="160" alt="" />
      <Button
        variant="contained"
        onClick={() => {
          history.pushState({ second: true }, '');
          setSecond(true);
        }}
      >
        Continuer
      </Button>
    </>
  );
}

createRoot(document.getElementById('root')!).render(
  <>
    <CssBaseline />
    <Reference />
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
 * The yardstick: a bare React + MUI page with one button and one picture (and, through the
 * history, a second screen of four cards), built with the same bundler and the same compressed
 * copies as the application. Answers its built folder.
 */
export async function buildReferencePage(dir: string, projectRoot: string): Promise<string> {
  // The recursive option creates the folder itself along with public, so this has to come before
  // the writes.
  mkdirSync(join(dir, 'public'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), PAGE);
  writeFileSync(join(dir, 'main.tsx'), MAIN);
  // Vite copies public to the root of the output, which is why the script asks for /picture.svg.
  writeFileSync(join(dir, 'public', 'picture.svg'), PICTURE);
  // The link lets the script's imports, such as react, resolve from a folder outside the project.
  // Both arguments should be absolute, since a relative target would be looked up from the link's
  // own folder. An existing link makes this throw, so each build needs a fresh folder.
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
