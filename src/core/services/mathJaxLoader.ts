// Loads the typesetting engine the first time a formula is shown, from this origin: its loader,
// core, TeX input, HTML output and safe mode only (no menu, no speech). The font's glyph files
// and TeX extensions load when a formula first needs them. A text without TeX never loads it.

import { logger } from '../logger';

interface MathJaxGlobal {
  startup: { promise: Promise<unknown> };
  typesetPromise(elements: Element[]): Promise<unknown>;
  typesetClear(elements: Element[]): void;
}

declare global {
  interface Window {
    MathJax?: MathJaxGlobal | Record<string, unknown>;
  }
}

let loading: Promise<MathJaxGlobal> | null = null;

/**
 * What every lesson formula needs, fetched side by side as soon as the engine is asked for: its
 * own loader would fetch them one dependency after another. The web fonts are those of the
 * letters and digits and of the spacing, which every formula sets.
 */
const COMPONENTS = ['core', 'input/tex', 'output/chtml', 'ui/safe', 'fonts/mathjax-newcm-font/chtml'];
const FONTS = ['n', 'zero', 'brk'].map(
  (name) => `fonts/mathjax-newcm-font/chtml/woff2/mjx-ncm-${name}.woff2`,
);

/** Starts fetching a file the engine will ask for; settles when it has arrived or failed. */
function preload(href: string, as: 'script' | 'font'): Promise<void> {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = as;
  link.href = href;
  if (as === 'font') {
    link.type = 'font/woff2';
    link.crossOrigin = 'anonymous';
  }
  const settled = new Promise<void>((resolve) => {
    link.addEventListener('load', () => resolve(), { once: true });
    link.addEventListener('error', () => resolve(), { once: true });
  });
  document.head.appendChild(link);
  return settled;
}

function engineRoot(): string {
  // The build names the versioned directory (it is served for good); plain "mathjax" elsewhere.
  const directory: string = import.meta.env.VITE_MATHJAX_DIR ?? 'mathjax';
  return new URL(`${import.meta.env.BASE_URL}${directory}`, location.href).toString();
}

/** The TeX delimiters the engine is set to find, and the environments it finds by default. */
const TEX_MARKERS = /\$|\\\(|\\\[|\\begin\{/;

/** Whether a text holds something the engine would typeset; without it the engine is not needed. */
export function holdsTex(text: string): boolean {
  return TEX_MARKERS.test(text);
}

export function loadMathJax(): Promise<MathJaxGlobal> {
  if (!loading) {
    loading = new Promise<MathJaxGlobal>((resolve, reject) => {
      const root = engineRoot();
      window.MathJax = {
        loader: {
          load: ['input/tex', 'output/chtml', 'ui/safe'],
          paths: { mathjax: root, fonts: `${root}/fonts` },
        },
        tex: {
          inlineMath: [
            ['$', '$'],
            ['\\(', '\\)'],
          ],
          displayMath: [
            ['$$', '$$'],
            ['\\[', '\\]'],
          ],
        },
        startup: { typeset: false },
      };
      const script = document.createElement('script');
      script.src = `${root}/startup.js`;
      script.async = true;
      script.onload = () => {
        const engine = window.MathJax as MathJaxGlobal;
        engine.startup.promise.then(() => resolve(engine), reject);
      };
      script.onerror = () => {
        loading = null;
        script.remove();
        reject(new Error('MathJax did not load'));
      };
      document.head.appendChild(script);
      // The fonts follow the code: on a slow line they would share its bandwidth, and they
      // arrive while the code starts up.
      void Promise.all(COMPONENTS.map((component) => preload(`${root}/${component}.js`, 'script'))).then(
        () => {
          for (const font of FONTS) void preload(`${root}/${font}`, 'font');
        },
      );
    });
  }
  return loading;
}

/** Starts loading the engine ahead of the first formula; a failure is met again at typesetting. */
export function startMathJax(): void {
  loadMathJax().catch((error: Error) => logger.debug(`typesetting engine: ${error.message}`));
}

/** Typesets the formulas inside an element whose content is already sanitised. */
export async function typeset(element: HTMLElement): Promise<void> {
  const engine = await loadMathJax();
  await engine.typesetPromise([element]);
}

/** Forgets what the engine knows of an element before its content is replaced or removed. */
export function clearTypeset(element: HTMLElement): void {
  const engine = window.MathJax as MathJaxGlobal | undefined;
  if (engine && typeof engine.typesetClear === 'function') engine.typesetClear([element]);
}
