import { Box, LinearProgress, Tab, Tabs } from '@mui/material';
import type { ReactNode } from 'react';
import { PullToRefresh } from '../../../components/shared/PullToRefresh';
import { className, useTeacherClasses } from './useTeacherClasses';

/**
 * One tab per class of the teacher over one page per class (changed by tapping a tab only), in a
 * list that reloads the classes when pulled down. `height` is the space of tabs and pages together.
 */
export function ClassTabs({
  height,
  gapUnderProgress = 0,
  page,
}: {
  height: number;
  gapUnderProgress?: number;
  page: () => ReactNode;
}) {
  const { classes, loading, tab, setTab, reload } = useTeacherClasses();
  return (
    <PullToRefresh onRefresh={reload}>
      {loading && <LinearProgress data-testid="classes-loading" sx={{ mb: `${gapUnderProgress}px` }} />}
      {classes.length > 0 && (
        <Box data-testid="class-tabs" sx={{ height, display: 'flex', flexDirection: 'column' }}>
          <Tabs
            value={Math.min(tab, classes.length - 1)}
            onChange={(_event, index: number) => setTab(index)}
            variant="scrollable"
            scrollButtons={false}
            sx={{ flex: 'none', '& .MuiTab-root': { textTransform: 'none', fontWeight: 600 } }}
          >
            {classes.map((record, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: class names may repeat
              <Tab key={index} label={className(record)} />
            ))}
          </Tabs>
          <Box role="tabpanel" sx={{ flex: 1, minHeight: 0, overflow: 'auto' }}>
            {page()}
          </Box>
        </Box>
      )}
    </PullToRefresh>
  );
}
