/*
 * Wraps the Material Select, whose option values are strings, so that callers can work with values
 * of type T. Each entry is known to the Select by its position in items: the chosen value is
 * turned into a position for display, and a picked position is turned back into a value for
 * onChanged. The choice itself is kept by the caller, who must pass the new value back for the
 * field to show it.
 */
import { MenuItem, Select } from '@mui/material';
import type { ReactNode } from 'react';
import { css, primaryColor, secondaryColor, withOpacity } from '../../core/appearances/colors';
import { TintedSvg } from './TintedSvg';

export interface DropdownItem<T> {
  /**
   * Compared with ===, so an object must be the same instance as the chosen value, not an equal
   * copy. When two entries hold the same value, the first one is shown as chosen.
   */
  value: T;
  label: ReactNode;
}

export interface DropdownButtonCustomProps<T> {
  /** The entry shown as chosen; absent: the hint. */
  value?: T | null;
  onChanged: (value: T) => void;
  /**
   * Serves both as the text shown while nothing is chosen and as the accessible name of the input.
   */
  hint: string;
  items: DropdownItem<T>[];
  /** Svg asset shown before the hint; empty: none. */
  icon: string;
  hasError?: boolean;
}

const BLACK_38 = 'rgba(0, 0, 0, 0.38)';

/** The drop-down field of the forms. Entries are matched by identity, so any value works. */
export function DropdownButtonCustom<T>({
  value,
  onChanged,
  hint,
  items,
  icon,
  hasError,
}: DropdownButtonCustomProps<T>) {
  // A value that is not among the items gives -1, as an absent one does, and the hint is shown.
  // With items a, b, c and value c the index is 2, the Select holds "2" and renderValue shows the
  // label of items[2].
  const index = value === undefined || value === null ? -1 : items.findIndex((item) => item.value === value);
  return (
    <div
      data-error={hasError ? 'true' : undefined}
      style={{
        backgroundColor: css(withOpacity(secondaryColor.main, 0.1)),
        border: `0.5px solid ${hasError ? '#f44336' : BLACK_38}`,
        marginBottom: 10,
      }}
    >
      <Select
        variant="standard"
        disableUnderline
        fullWidth
        displayEmpty
        value={index < 0 ? '' : String(index)}
        onChange={(event) => {
          const picked = items[Number(event.target.value)];
          // The test is on the entry and not on its value, so values such as 0, false or an empty
          // string are still reported.
          if (picked) onChanged(picked.value);
        }}
        inputProps={{ 'aria-label': hint }}
        renderValue={(selected) =>
          selected === '' ? (
            <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
              {icon !== '' && <TintedSvg asset={icon} color={css(primaryColor.main)} size={19} />}
              <span style={{ color: BLACK_38, fontSize: 15, fontWeight: 600 }}>{hint}</span>
            </span>
          ) : (
            <span style={{ color: '#000000', fontSize: 15 }}>{items[Number(selected)]?.label}</span>
          )
        }
        MenuProps={{ slotProps: { paper: { sx: { backgroundColor: '#F5F5F5' } } } }}
        sx={{ px: 1.5, py: 0.75 }}
      >
        {items.map((item, position) => (
          <MenuItem key={String(position)} value={String(position)}>
            {item.label}
          </MenuItem>
        ))}
      </Select>
    </div>
  );
}
