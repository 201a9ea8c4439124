import { Box } from '@mui/material';
import { useState } from 'react';
import { InProgressHomeWorkScreen } from './InProgressHomeWorkScreen';
import { InProgresssScreenOne } from './InProgresssScreenOne';
import { InProgresssScreenTwo } from './InProgresssScreenTwo';

const MAX_INDEX = 6;

/**
 * The pending tab: three pages moved by their buttons only (no swiping). Only the page shown is
 * built, so a page left and shown again starts afresh.
 */
export function IndexInProgress({ opensInformation }: { opensInformation: boolean }) {
  const [index, setIndex] = useState(0);
  const doNext = () => setIndex((current) => (current + 1 <= MAX_INDEX ? current + 1 : current));
  const onPreviews = () => setIndex((current) => current - 1);
  return (
    <Box data-testid="collection-pager" data-index={index}>
      {index === 0 && <InProgresssScreenOne onNext={doNext} />}
      {index === 1 && <InProgresssScreenTwo onPrevious={onPreviews} onNext={doNext} />}
      {index === 2 && (
        <InProgressHomeWorkScreen opensInformation={opensInformation} onPrevious={onPreviews} />
      )}
    </Box>
  );
}
