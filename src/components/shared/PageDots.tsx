import { Box } from '@mui/material';
import { css, secondaryColor } from '../../core/appearances/colors';

/** One dot per page of a swiped pager; the current page's dot widens and takes the accent colour. */
export function PageDots({ count, index, testId }: { count: number; index: number; testId: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      {Array.from({ length: count }, (_, position) => {
        const current = position === index;
        return (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: dots are positions
            key={position}
            data-testid={testId}
            data-current={current ? 'true' : 'false'}
            sx={{
              height: 6,
              width: current ? 20 : 6,
              mr: '5px',
              borderRadius: '3px',
              backgroundColor: current ? css(secondaryColor.main) : '#D8D8D8',
              transition: 'width 200ms, background-color 200ms',
            }}
          />
        );
      })}
    </Box>
  );
}
