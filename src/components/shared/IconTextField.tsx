import { InputAdornment, TextField } from '@mui/material';
import type { ReactNode } from 'react';

/** A text field with an icon in front; its accessible name is the hint unless `label` names it. */
export function IconTextField({
  value,
  onChange,
  hint,
  label = hint,
  icon,
  inputMode,
}: {
  value: string;
  onChange: (value: string) => void;
  hint: string;
  label?: string;
  icon: ReactNode;
  inputMode?: 'numeric';
}) {
  return (
    <TextField
      value={value}
      onChange={(event) => onChange(event.target.value)}
      placeholder={hint}
      slotProps={{
        htmlInput: { 'aria-label': label, inputMode },
        input: { startAdornment: <InputAdornment position="start">{icon}</InputAdornment> },
      }}
    />
  );
}
