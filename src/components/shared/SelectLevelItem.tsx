/*
 * Draws a controlled tick box row: it keeps no state, so the tick moves only once the parent
 * passes a new isChecked. The row itself carries the checkbox role and the keyboard focus, while
 * the inner box stops its click from bubbling so that one tap reports one change.
 */
import { Box, Checkbox } from '@mui/material';
import { type Argb, css } from '../../core/appearances/colors';

interface Props {
  label: string;
  isChecked: boolean;
  /** A colour constant or a CSS colour. */
  activeColor: Argb | string;
  onChanged: (checked: boolean) => void;
}

/** A tick box and its label; a tap anywhere on the row flips it. */
export function SelectLevelItem({ label, isChecked, activeColor, onChanged }: Props) {
  // A number is an Argb constant and goes through css(); a string is used as it is.
  const color = typeof activeColor === 'number' ? css(activeColor) : activeColor;
  return (
    <Box
      role="checkbox"
      aria-checked={isChecked}
      aria-label={label}
      tabIndex={0}
      onClick={() => onChanged(!isChecked)}
      onKeyDown={(event) => {
        if (event.key === ' ' || event.key === 'Enter') {
          // Without this, Space would also scroll the page.
          event.preventDefault();
          onChanged(!isChecked);
        }
      }}
      sx={{ display: 'flex', alignItems: 'center', cursor: 'pointer', py: 0.5 }}
    >
      <Checkbox
        checked={isChecked}
        tabIndex={-1}
        onClick={(event) => event.stopPropagation()}
        onChange={(_event, checked) => onChanged(checked)}
        slotProps={{ input: { 'aria-hidden': true } }}
        sx={{ color: 'grey.500', borderRadius: 0, '&.Mui-checked': { color } }}
      />
      <Box
        component="span"
        sx={{
          fontFamily: 'Poppins',
          fontSize: 14.2,
          color: isChecked ? '#000' : 'rgba(0,0,0,0.38)',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {label}
      </Box>
    </Box>
  );
}
