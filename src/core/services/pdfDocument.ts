// PDF.js, loaded when a document opens, with its worker served from this origin.
import type { PDFDocumentProxy } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { StandardFontData } from './pdfStandardFonts';

export type PdfDocument = PDFDocumentProxy;

export interface PdfLink {
  /** Rectangle in CSS pixels of the drawn page. */
  left: number;
  top: number;
  width: number;
  height: number;
  url: string;
}

type PdfLibrary = typeof import('pdfjs-dist');

interface PdfEngine {
  library: Promise<PdfLibrary>;
  /** Settles with an error when the worker cannot start. */
  workerFailed: Promise<never>;
}

let engine: PdfEngine | null = null;

/**
 * Starts loading the viewer and its worker side by side, once per tab: called when a document
 * opens, so both arrive while the document itself downloads.
 */
export function preparePdf(): PdfEngine {
  if (engine) return engine;
  const port = typeof Worker === 'undefined' ? null : new Worker(workerUrl, { type: 'module' });
  const workerFailed = new Promise<never>((_resolve, reject) => {
    port?.addEventListener('error', () => {
      if (engine?.workerFailed === workerFailed) engine = null;
      port.terminate();
      reject(new Error('PDF worker did not start'));
    });
  });
  workerFailed.catch(() => undefined);
  const library = import('pdfjs-dist').then(
    (loaded) => {
      if (port) loaded.GlobalWorkerOptions.workerPort = port;
      else loaded.GlobalWorkerOptions.workerSrc = workerUrl;
      return loaded;
    },
    (error: Error) => {
      if (engine?.library === library) engine = null;
      port?.terminate();
      throw error;
    },
  );
  // Asked for ahead of a document too: a failure is reported when a document needs the viewer.
  library.catch(() => undefined);
  engine = { library, workerFailed };
  return engine;
}

export interface OpenedPdf {
  document: PdfDocument;
  close(): Promise<void>;
}

export async function openPdf(bytes: Blob): Promise<OpenedPdf> {
  const { library: loading, workerFailed } = preparePdf();
  const library = await Promise.race([loading, workerFailed]);
  const data = new Uint8Array(await bytes.arrayBuffer());
  const task = library.getDocument({
    data,
    // A file that is no PDF (a portal's login page, say) is told apart by its failure, not logged byte by byte.
    verbosity: library.VerbosityLevel.ERRORS,
    enableXfa: false,
    useWorkerFetch: false,
    BinaryDataFactory: StandardFontData,
  });
  const document = await Promise.race([task.promise, workerFailed]).catch(async (error: Error) => {
    await task.destroy();
    throw error;
  });
  return { document, close: () => task.destroy() };
}

/**
 * Draws one page (index from 0) fitted in width and in height into the canvas, and answers the
 * page's web links; a link that is not http(s) is dropped.
 */
export async function drawPage(
  document: PdfDocument,
  index: number,
  canvas: HTMLCanvasElement,
  box: { width: number; height: number },
): Promise<PdfLink[]> {
  const page = await document.getPage(index + 1);
  const natural = page.getViewport({ scale: 1 });
  const fit = Math.min(box.width / natural.width, box.height / natural.height);
  const pixelRatio = window.devicePixelRatio || 1;
  const viewport = page.getViewport({ scale: fit * pixelRatio });
  canvas.width = Math.floor(viewport.width);
  canvas.height = Math.floor(viewport.height);
  canvas.style.width = `${Math.floor(viewport.width / pixelRatio)}px`;
  canvas.style.height = `${Math.floor(viewport.height / pixelRatio)}px`;
  await page.render({ canvas, viewport }).promise;
  const annotations = await page.getAnnotations();
  const links: PdfLink[] = [];
  for (const annotation of annotations) {
    if (annotation.subtype !== 'Link' || typeof annotation.url !== 'string') continue;
    if (!/^https?:\/\//i.test(annotation.url)) continue;
    const [rx1, ry1, rx2, ry2] = annotation.rect as number[];
    const [x1, y1] = viewport.convertToViewportPoint(rx1, ry1);
    const [x2, y2] = viewport.convertToViewportPoint(rx2, ry2);
    links.push({
      left: Math.min(x1, x2) / pixelRatio,
      top: Math.min(y1, y2) / pixelRatio,
      width: Math.abs(x2 - x1) / pixelRatio,
      height: Math.abs(y2 - y1) / pixelRatio,
      url: annotation.url,
    });
  }
  return links;
}
