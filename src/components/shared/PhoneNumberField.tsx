import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import { ButtonBase, Menu, MenuItem } from '@mui/material';
import { useState } from 'react';
import { codeCountries } from '../../core/constants';
import { translate } from '../../core/services/GlobalTranslations';
import { AccountTextField } from './AccountTextField';

export interface PhoneNumberFieldProps {
  hint: string;
  /** The dialling prefix shown in front, as stored ("+225" or an entry of the prefix list). */
  prefix: string;
  onPrefixChanged: (prefix: string) => void;
  value: string;
  onChange: (value: string) => void;
  error?: string | null;
  name?: string;
  /** The parent's pages show the prefix in bold. */
  boldPrefix?: boolean;
}

/**
 * A phone number with the dialling-prefix menu in front. Picking a prefix empties the number,
 * since a number rarely stays valid under another country's prefix.
 */
export function PhoneNumberField({
  hint,
  prefix,
  onPrefixChanged,
  value,
  onChange,
  error,
  name,
  boldPrefix = false,
}: PhoneNumberFieldProps) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const pick = (entry: string) => {
    setAnchor(null);
    onPrefixChanged(entry);
    onChange('');
  };
  return (
    <AccountTextField
      hint={hint}
      value={value}
      onChange={onChange}
      error={error}
      name={name}
      type="tel"
      inputMode="tel"
      autoComplete="tel-national"
      start={
        <>
          <ButtonBase
            aria-label={translate.text('dialling_code')}
            aria-haspopup="listbox"
            aria-expanded={anchor !== null}
            onClick={(event) => setAnchor(event.currentTarget)}
            sx={{
              fontSize: 16,
              fontFamily: 'inherit',
              fontWeight: boldPrefix ? 700 : undefined,
              color: '#000',
              pr: 0.5,
            }}
          >
            {prefix.trim()}
            <ArrowDropDownIcon fontSize="small" />
          </ButtonBase>
          <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
            {codeCountries.map((entry) => (
              <MenuItem key={entry} selected={entry.trim() === prefix.trim()} onClick={() => pick(entry)}>
                {entry}
              </MenuItem>
            ))}
          </Menu>
        </>
      }
    />
  );
}
