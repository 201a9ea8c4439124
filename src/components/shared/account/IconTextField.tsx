/*
 * Wraps a MUI TextField as a controlled input: the text lives with the caller, and an edit is
 * reported as a plain string. The hint serves both as placeholder and as accessible name, since
 * there is no visible label.
 */
import { InputAdornment, TextField } from '@mui/material';
import type { ReactNode } from 'react';

export interface IconTextFieldProps {
  value: string;
  onChange: (text: string) => void;
  hint: string;
  icon?: ReactNode;
  /**
   * Null, undefined and an empty string leave the field unmarked; other text puts it in the error
   * state and appears below it.
   */
  error?: string | null;
  /**
   * Asks for a numeric keyboard only; letters that are typed or pasted still reach onChange.
   */
  numeric?: boolean;
  disabled?: boolean;
  inputRef?: React.Ref<HTMLInputElement>;
  endAdornment?: ReactNode;
}

/** A plain form field with an icon in front, as the account forms draw them. */
export function IconTextField({
  value,
  onChange,
  hint,
  icon,
  error,
  numeric,
  disabled,
  inputRef,
  endAdornment,
}: IconTextFieldProps) {
  return (
    <TextField
      fullWidth
      size="small"
      placeholder={hint}
      value={value}
      disabled={disabled}
      inputRef={inputRef}
      error={Boolean(error)}
      helperText={error ?? undefined}
      onChange={(event) => onChange(event.target.value)}
      slotProps={{
        htmlInput: { 'aria-label': hint, ...(numeric ? { inputMode: 'numeric' } : {}) },
        input: {
          startAdornment: icon ? <InputAdornment position="start">{icon}</InputAdornment> : undefined,
          endAdornment: endAdornment ? (
            <InputAdornment position="end">{endAdornment}</InputAdornment>
          ) : undefined,
        },
      }}
    />
  );
}
