/*
 * Follows one finger from touch start to touch end and turns the distance pulled into a progress
 * bar and, if long enough, a refresh.
 */
import { Box, LinearProgress } from '@mui/material';
import { type ReactNode, useRef, useState } from 'react';

const PULL_DISTANCE = 70;

/** A list that asks for a refresh when pulled down from its top with a finger. */
export function PullToRefresh({ onRefresh, children }: { onRefresh: () => void; children: ReactNode }) {
  const start = useRef<number | null>(null);
  const [pulled, setPulled] = useState(0);
  return (
    <Box
      data-testid="pull-to-refresh"
      onTouchStart={(event) => {
        const scroller = event.currentTarget.closest('.vt-route') ?? document.scrollingElement;
        // Null marks a touch that began below the top, so ordinary scrolling is not taken for a
        // pull.
        start.current = (scroller?.scrollTop ?? 0) <= 0 ? event.touches[0].clientY : null;
      }}
      onTouchMove={(event) => {
        if (start.current !== null) setPulled(Math.max(0, event.touches[0].clientY - start.current));
      }}
      onTouchEnd={() => {
        // Decided on release: 35 px fills half the bar and does nothing, 70 px refreshes.
        if (pulled >= PULL_DISTANCE) onRefresh();
        start.current = null;
        setPulled(0);
      }}
    >
      {pulled > 0 && (
        <LinearProgress variant="determinate" value={Math.min(100, (pulled / PULL_DISTANCE) * 100)} />
      )}
      {children}
    </Box>
  );
}
