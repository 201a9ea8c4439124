import { InputAdornment, TextField } from '@mui/material';
import type { HTMLInputTypeAttribute, ReactNode, Ref } from 'react';
import { WrappingHintInput } from './WrappingHintInput';

export interface AccountTextFieldProps {
  hint: string;
  value: string;
  onChange: (value: string) => void;
  /** The message shown under the field; null or absent: none. */
  error?: string | null;
  /** Drawn in front of the text. */
  start?: ReactNode;
  /** Drawn behind the text. */
  end?: ReactNode;
  type?: HTMLInputTypeAttribute;
  inputMode?: 'text' | 'numeric' | 'tel' | 'email';
  autoComplete?: string;
  name?: string;
  disabled?: boolean;
  inputRef?: Ref<HTMLInputElement>;
}

/** The text field of the account forms: a hint, an icon in front, its error message under it. */
export function AccountTextField({
  hint,
  value,
  onChange,
  error,
  start,
  end,
  type = 'text',
  inputMode,
  autoComplete,
  name,
  disabled,
  inputRef,
}: AccountTextFieldProps) {
  return (
    <TextField
      fullWidth
      size="small"
      name={name}
      disabled={disabled}
      inputRef={inputRef}
      type={type}
      value={value}
      placeholder={hint}
      onChange={(event) => onChange(event.target.value)}
      error={Boolean(error)}
      helperText={error || undefined}
      autoComplete={autoComplete}
      slotProps={{
        htmlInput: { 'aria-label': hint, inputMode },
        input: {
          inputComponent: WrappingHintInput,
          startAdornment: start ? <InputAdornment position="start">{start}</InputAdornment> : undefined,
          endAdornment: end ? <InputAdornment position="end">{end}</InputAdornment> : undefined,
        },
      }}
      // Fill, corners and borders come from the role theme's input style.
      sx={{ my: 1 }}
    />
  );
}
