import { Box, CircularProgress } from '@mui/material';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { logger } from '../../core/logger';
import { clearTypeset, holdsTex, typeset } from '../../core/services/mathJaxLoader';
import { openOutside } from '../../core/services/openOutside';
import { sanitizeHtml } from '../../core/services/sanitizeHtml';

export interface MyLatexViewProps {
  id: string;
  text: string;
  /** Present when a file preview stands right above: the top corners are then square. */
  file?: unknown;
  onRenderFinished: (height: number) => void;
}

/** A backend HTML fragment with TeX, typeset, on a white rounded card that reports its height. */
export function MyLatexView(props: MyLatexViewProps) {
  return <LatexCard key={props.id} {...props} />;
}

function LatexCard({ text, file, onRenderFinished }: MyLatexViewProps) {
  const content = useRef<HTMLDivElement>(null);
  const [rendered, setRendered] = useState(false);
  const reported = useRef<number | null>(null);
  const onHeight = useRef(onRenderFinished);
  onHeight.current = onRenderFinished;
  const topRadius = file !== undefined && file !== null ? 0 : 25;

  useLayoutEffect(() => {
    const element = content.current;
    if (!element) return;
    let cancelled = false;
    setRendered(false);
    clearTypeset(element);
    element.innerHTML = sanitizeHtml(text);
    // A text without formulas shows at once, and never fetches the engine.
    if (holdsTex(element.textContent ?? '')) {
      typeset(element)
        .catch((error: Error) => logger.debug(`typesetting failed: ${error.message}`))
        .finally(() => {
          if (!cancelled) setRendered(true);
        });
    } else setRendered(true);
    element.addEventListener('click', openLinkOutside);
    return () => {
      cancelled = true;
      element.removeEventListener('click', openLinkOutside);
    };
  }, [text]);

  useEffect(() => {
    const element = content.current;
    if (!rendered || !element) return;
    const report = () => {
      const height = element.getBoundingClientRect().height;
      if (reported.current === height) return;
      reported.current = height;
      onHeight.current(height);
    };
    report();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(report);
    observer.observe(element);
    return () => observer.disconnect();
  }, [rendered]);

  return (
    <Box
      data-testid="latex-view"
      data-rendered={rendered ? 'true' : 'false'}
      sx={{
        position: 'relative',
        bgcolor: '#ffffff',
        border: '0 solid',
        borderRadius: `${topRadius}px ${topRadius}px 25px 25px`,
        overflow: 'hidden',
        // Whatever the lesson holds is laid out and painted inside its card, never over the page.
        contain: 'layout paint',
        isolation: 'isolate',
        '& .vt-latex img, & .vt-latex video': { maxWidth: '100%', height: 'auto' },
      }}
    >
      <div
        ref={content}
        className="vt-latex"
        style={{
          padding: 15,
          color: 'black',
          overflowX: 'auto',
          visibility: rendered ? 'visible' : 'hidden',
        }}
      />
      {!rendered && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircularProgress size={28} />
        </Box>
      )}
    </Box>
  );
}

/**
 * A link of the lesson never replaces the application's page: a web address opens in a new tab,
 * a link to a place in the lesson scrolls there.
 */
function openLinkOutside(event: MouseEvent): void {
  const box = event.currentTarget as HTMLElement;
  const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
  if (!link || !box.contains(link)) return;
  event.preventDefault();
  const href = link.getAttribute('href') ?? '';
  if (href.startsWith('#')) {
    const name = decodeURIComponent(href.slice(1));
    if (name !== '') box.querySelector(`[id="${CSS.escape(name)}"]`)?.scrollIntoView();
    return;
  }
  const address = link.href;
  void openOutside((launch) => launch.launchInBrowser(address));
}
