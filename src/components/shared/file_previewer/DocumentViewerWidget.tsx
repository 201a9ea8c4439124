/*
 * Shows a PDF page by page, from a cached download or from bytes handed in. Data passes through
 * two effects: the first opens the ready file and stores the document, the second draws the
 * current page on the canvas and keeps its links, which are laid over the drawing as transparent
 * anchors. Changing the page index reruns only the second. Each effect has its own `live` flag, so
 * results that arrive after its cleanup do not touch the state or reach the caller.
 */
import NavigateBeforeIcon from '@mui/icons-material/NavigateBefore';
import NavigateNextIcon from '@mui/icons-material/NavigateNext';
import { Box, IconButton, Typography } from '@mui/material';
import { useEffect, useMemo, useRef, useState } from 'react';
import { logger } from '../../../core/logger';
import { useScreenSize } from '../../../core/mixins/ScreenUtilities';
import { translate } from '../../../core/services/GlobalTranslations';
import {
  drawPage,
  type OpenedPdf,
  openPdf,
  type PdfDocument,
  type PdfLink,
  preparePdf,
} from '../../../core/services/pdfDocument';
import { OpenInNewBadge } from './OpenInNewBadge';
import { forgetCachedFile, useCachedFile } from './useCachedFile';

/** Download percentage as the viewer prints it: rounded, with one decimal (42 -> "42.0 %"). */
export function progressText(received: number, total: number): string {
  // An unknown total of 0 gives 0 instead of a division by zero. Rounding comes before the decimal
  // is added, so 1 of 3 bytes prints "33.0 %".
  const percent = total > 0 ? Math.round((received / total) * 100) : 0;
  return `${percent.toFixed(1)} %`;
}

/** Which page buttons show for a page index (from 0) among a number of pages. */
export function pageButtons(index: number, count: number, ready: boolean) {
  // With 3 pages, index 0 offers only next, index 1 both and index 2 only previous. A count of 0
  // offers neither, since 0 is not below -1.
  return { previous: ready && index > 0, next: ready && index < count - 1 };
}

export interface DocumentViewerProps {
  /** Fetched through the file cache, unless the bytes are given. */
  url?: string;
  /**
   * Takes precedence over `url` when both are given.
   */
  bytes?: Blob;
  /** Defaults to 65 % of the screen. */
  height?: number | string;
  onRendered?: (pageCount: number) => void;
  /**
   * `page` counts from 0 while `total` is the number of pages, so the last page of 3 is reported
   * as (2, 3). It is called after a page has been drawn, the first one included.
   */
  onPageChanged?: (page: number, total: number) => void;
  onError?: (failure: string) => void;
  /**
   * `page` counts from 0 here too. The viewer shows no message of its own for a page that fails to
   * draw.
   */
  onPageError?: (page: number, failure: string) => void;
  /** The caller shows a document that cannot be drawn in its own panel: the viewer then says nothing of it. */
  drawingErrorShownByCaller?: boolean;
}

/** A PDF from an address (or given bytes), one page at a time with page buttons. */
export function DocumentViewerWidget({
  url,
  bytes,
  height: wanted,
  onRendered,
  onPageChanged,
  onError,
  onPageError,
  drawingErrorShownByCaller = false,
}: DocumentViewerProps) {
  const screen = useScreenSize();
  // On a screen 800 high this gives 520.
  const height = wanted ?? Math.round(screen.height * 0.65);
  // The viewer and its worker start loading with the first render, while the document downloads.
  useState(preparePdf);
  const fetched = useCachedFile(bytes ? null : url, 'document');
  // The memo keeps one object for the same bytes. A new object on each render would rerun the
  // opening effect, whose state changes cause another render, and the document would be reopened
  // endlessly.
  const file = useMemo(
    () => (bytes ? ({ state: 'ready', blob: bytes } as const) : fetched),
    [bytes, fetched],
  );
  // Holds the callbacks of the latest render, so the effects can call them without listing them as
  // dependencies. Otherwise a parent passing inline functions would have the PDF closed and
  // reopened at each of its renders.
  const reports = useRef({ onRendered, onPageChanged, onError, onPageError });
  reports.current = { onRendered, onPageChanged, onError, onPageError };
  const [document, setDocument] = useState<PdfDocument | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const [pageCount, setPageCount] = useState(0);
  const [pageIndex, setPageIndex] = useState(0);
  const [links, setLinks] = useState<PdfLink[]>([]);
  const frame = useRef<HTMLDivElement>(null);
  // Stays true once a loading state has been rendered, and feeds the `data-progress-seen`
  // attribute. A ref is enough because it is set during the very render that reads it.
  const progressShown = useRef(false);
  if (file.state === 'loading') progressShown.current = true;
  const canvas = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    if (file.state !== 'ready') return;
    let live = true;
    let opened: OpenedPdf | null = null;
    openPdf(file.blob).then(
      (pdf) => {
        opened = pdf;
        // The cleanup ran while the file was still opening and found `opened` null, so the late
        // document has to be closed here.
        if (!live) return void pdf.close();
        setDocument(pdf.document);
        setPageCount(pdf.document.numPages);
        reports.current.onRendered?.(pdf.document.numPages);
      },
      (error: Error) => {
        logger.debug(`pdf error: ${error.message}`);
        // Done before the `live` check, so an unreadable download is dropped from the cache even
        // if the viewer has gone meanwhile. Bytes given by the caller did not come from that
        // cache.
        if (!bytes) forgetCachedFile(url);
        if (!live) return;
        // Not a PDF (a web page, a truncated file): the reader's own English text means nothing here.
        const unreadable = translate.text('unreadable_document');
        setFailure(unreadable);
        reports.current.onError?.(unreadable);
      },
    );
    return () => {
      live = false;
      void opened?.close();
      // Clearing the document along with closing it keeps the drawing effect from using a closed
      // one, and hides the page buttons until the next is open.
      setDocument(null);
    };
  }, [file, bytes, url]);

  useEffect(() => {
    const target = canvas.current;
    const box = frame.current;
    // The canvas is mounted only while no status message takes its place. Refs are filled before
    // effects run, so the render that brings the document also provides its canvas.
    if (!document || !target || !box) return;
    let live = true;
    drawPage(document, pageIndex, target, { width: box.clientWidth, height: box.clientHeight }).then(
      (pageLinks) => {
        // A page that finishes after the reader has moved on must not put its links over the new
        // page.
        if (!live) return;
        setLinks(pageLinks);
        reports.current.onPageChanged?.(pageIndex, document.numPages);
      },
      (error: Error) => {
        logger.debug(`${pageIndex}: ${error.message}`);
        if (live) reports.current.onPageError?.(pageIndex, translate.text('unreadable_document'));
      },
    );
    return () => {
      live = false;
    };
  }, [document, pageIndex]);

  const buttons = pageButtons(pageIndex, pageCount, document !== null);
  // The first match wins: a download error, then an opening failure, then the progress. Null
  // leaves room for the canvas, which is also what shows while a downloaded file is being opened
  // or when the caller reports the failure itself.
  const message =
    file.state === 'error'
      ? file.message
      : failure !== null
        ? drawingErrorShownByCaller
          ? null
          : failure
        : file.state === 'loading'
          ? progressText(file.received, file.total)
          : null;

  return (
    <Box
      data-testid="document-viewer"
      data-progress-seen={progressShown.current ? 'true' : 'false'}
      sx={{ position: 'relative', height, bgcolor: '#ffffff' }}
    >
      <Box
        ref={frame}
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {message !== null && !document ? (
          <Typography data-testid="document-status" sx={{ textAlign: 'center', px: 2 }}>
            {message}
          </Typography>
        ) : (
          <Box sx={{ position: 'relative' }}>
            <canvas ref={canvas} data-testid="document-page" data-page={pageIndex} />
            {links.map((link) => (
              <a
                key={`${link.url}-${link.left}-${link.top}`}
                href={link.url}
                target="_blank"
                rel="noopener noreferrer"
                style={{
                  position: 'absolute',
                  left: link.left,
                  top: link.top,
                  width: link.width,
                  height: link.height,
                  overflow: 'hidden',
                  color: 'transparent',
                }}
              >
                {link.url}
              </a>
            ))}
          </Box>
        )}
      </Box>
      <Box sx={sideColumn('left')}>
        {buttons.previous && (
          <IconButton
            aria-label={translate.text('previous_page')}
            onClick={() => setPageIndex((page) => page - 1)}
          >
            <NavigateBeforeIcon />
          </IconButton>
        )}
      </Box>
      <Box sx={sideColumn('right')}>
        {buttons.next && (
          <IconButton
            aria-label={translate.text('next_page')}
            onClick={() => setPageIndex((page) => page + 1)}
          >
            <NavigateNextIcon />
          </IconButton>
        )}
      </Box>
      <OpenInNewBadge />
    </Box>
  );
}

/**
 * The computed key pins the column to the left or right edge; stretching from top to bottom lets
 * the button sit at mid-height.
 */
const sideColumn = (side: 'left' | 'right') => ({
  position: 'absolute',
  top: 0,
  bottom: 0,
  [side]: 0,
  display: 'flex',
  alignItems: 'center',
});
