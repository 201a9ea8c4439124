import { Box, type SxProps, type Theme } from '@mui/material';
import { type ReactNode, useRef } from 'react';

/**
 * Pages side by side that the finger swipes one at a time (scroll snapping); reports the page that
 * comes to rest so the host can redraw its dots.
 */
export function SwipePager({
  pages,
  index,
  onPageChanged,
  testId,
  sx,
}: {
  /** Each page with a key of its own. */
  pages: { key: string; content: ReactNode }[];
  index: number;
  onPageChanged: (index: number) => void;
  testId: string;
  sx?: SxProps<Theme>;
}) {
  const pager = useRef<HTMLDivElement>(null);

  const onScroll = () => {
    const element = pager.current;
    if (!element || element.clientWidth === 0) return;
    const shown = Math.round(element.scrollLeft / element.clientWidth);
    if (shown !== index && shown >= 0 && shown < pages.length) onPageChanged(shown);
  };

  return (
    <Box
      ref={pager}
      onScroll={onScroll}
      data-testid={testId}
      sx={[
        {
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {pages.map((page, position) => (
        <Box
          key={page.key}
          aria-hidden={position !== index || undefined}
          sx={{
            flex: '0 0 100%',
            minWidth: 0,
            height: '100%',
            scrollSnapAlign: 'start',
            scrollSnapStop: 'always',
          }}
        >
          {page.content}
        </Box>
      ))}
    </Box>
  );
}
