/*
 * Wraps the MUI Tabs as a controlled bar: the parent holds the selected index and gets the new one
 * through onChange.
 */
import { Box, Tab, Tabs } from '@mui/material';

/** The rounded grey tab bar over the homework-to-do tabs. */
export function DafTabBar({
  value,
  onChange,
  labels,
}: {
  value: number;
  onChange: (index: number) => void;
  /**
   * Labels also serve as React keys, so they must differ from one another; their order defines the
   * index reported.
   */
  labels: readonly string[];
}) {
  return (
    <Box sx={{ mx: '10px', mt: 1, borderRadius: '12px', backgroundColor: '#EEEEEE', flex: 'none' }}>
      <Tabs
        value={value}
        onChange={(_event, index: number) => onChange(index)}
        variant="fullWidth"
        sx={{
          minHeight: 40,
          '& .MuiTab-root': {
            minHeight: 40,
            fontFamily: '"Poppins", sans-serif',
            fontWeight: 700,
            fontSize: 12.5,
            textTransform: 'none',
          },
        }}
      >
        {labels.map((label) => (
          <Tab key={label} label={label} />
        ))}
      </Tabs>
    </Box>
  );
}
