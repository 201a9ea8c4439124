import DOMPurify from 'dompurify';
import { useLayoutEffect, useMemo, useRef } from 'react';

export interface QuestionTextProps {
  /** Names the view of one question. */
  id: string;
  text: string;
  /** Told the rendered height each time it changes. */
  onRendered?: (height: number) => void;
}

/** The statement of a question or a correction, sanitised. */
export function QuestionText({ id, text, onRendered }: QuestionTextProps) {
  const html = useMemo(() => DOMPurify.sanitize(text), [text]);
  const ref = useRef<HTMLDivElement>(null);
  const latest = useRef(onRendered);
  latest.current = onRendered;

  // Measured again whenever the content changes.
  // biome-ignore lint/correctness/useExhaustiveDependencies: html is what changes the height
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const report = () => latest.current?.(element.getBoundingClientRect().height);
    report();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(report);
    observer.observe(element);
    return () => observer.disconnect();
  }, [html]);

  return (
    <div
      ref={ref}
      data-latex-id={id}
      className="vt-question-text"
      style={{ padding: 8, fontSize: 16, color: '#000', overflowWrap: 'anywhere' }}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised just above
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}
