/*
 * Combines a controlled number input with a menu of the codes in codeCountries. Number and prefix
 * are separate values held by the caller and reported through separate callbacks; the field does
 * not join them. The only state kept here is the menu's anchor.
 */
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import { Box, ButtonBase, InputAdornment, Menu, MenuItem, TextField } from '@mui/material';
import { useState } from 'react';
import { codeCountries } from '../../../core/constants';

export interface PhoneFieldProps {
  /**
   * Passed on as typed: 'tel' and the numeric input mode choose the keyboard but filter nothing,
   * so spaces or letters can reach onChange.
   */
  value: string;
  onChange: (text: string) => void;
  /** The dialling prefix shown in front; empty while none is chosen. */
  prefix: string;
  /** A prefix picked from the menu; the caller empties the number. */
  onPrefix: (prefix: string) => void;
  /**
   * Placeholder and accessible name; the menu button is announced with it too, as hint and prefix,
   * or with a dash when the prefix is blank.
   */
  hint: string;
  error?: string | null;
  disabled?: boolean;
  name?: string;
}

/** A phone number field with its dialling-prefix menu in front. */
export function PhoneField({
  value,
  onChange,
  prefix,
  onPrefix,
  hint,
  error,
  disabled,
  name,
}: PhoneFieldProps) {
  // The button that was tapped, or null: it places the menu and at the same time says whether it
  // is open.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <TextField
      fullWidth
      size="small"
      name={name}
      placeholder={hint}
      value={value}
      disabled={disabled}
      error={Boolean(error)}
      helperText={error ?? undefined}
      onChange={(event) => onChange(event.target.value)}
      slotProps={{
        htmlInput: { inputMode: 'numeric', type: 'tel', 'aria-label': hint },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <ButtonBase
                aria-label={`${hint}: ${prefix.trim() || '—'}`}
                aria-haspopup="menu"
                onClick={(event) => setAnchor(event.currentTarget)}
                sx={{ maxWidth: 90, fontWeight: 700, fontSize: 15, color: '#000' }}
              >
                <Box component="span" sx={{ minWidth: 8 }}>
                  {prefix}
                </Box>
                <ArrowDropDownIcon />
              </ButtonBase>
              <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
                {codeCountries.map((code) => (
                  <MenuItem
                    key={code}
                    sx={{ height: 48 }}
                    onClick={() => {
                      setAnchor(null);
                      // Called for the current prefix as well, since a pick is not compared with
                      // it.
                      onPrefix(code);
                    }}
                  >
                    {code}
                  </MenuItem>
                ))}
              </Menu>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
