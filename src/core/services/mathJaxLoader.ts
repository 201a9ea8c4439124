// Loads the typesetting engine the first time a formula is shown, from this origin: its loader,
// core, TeX input, HTML output and safe mode only (no menu, no speech). The font's glyph files
// and TeX extensions load when a formula first needs them.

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

function engineRoot(): string {
  return new URL(`${import.meta.env.BASE_URL}mathjax`, location.href).toString();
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
        options: {
          enableMenu: false,
          menuOptions: { settings: { speech: false, braille: false, enrich: false } },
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
    });
  }
  return loading;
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
