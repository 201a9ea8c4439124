import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import { Box, Divider, MenuItem, OutlinedInput, Select, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { createContext, useContext } from 'react';
import { codeCountries } from '../../../core/constants';
import { translate } from '../../../core/services/GlobalTranslations';

const labelSx = {
  width: '44.4%',
  flexShrink: 0,
  fontWeight: 600,
  fontSize: 14,
  overflowWrap: 'anywhere',
} as const;

/** Whether the rows of this form end in a small grey pencil (the teacher's and parent's forms). */
export const AccountRowPencil = createContext(false);

function Pencil() {
  return useContext(AccountRowPencil) ? (
    <EditOutlinedIcon data-testid="row-pencil" sx={{ color: 'grey.500', fontSize: 16, ml: 0.5 }} />
  ) : null;
}

/** A label on four ninths of the width, then the value: a field when editable, plain text otherwise. */
export function AccountRow({
  label,
  value,
  onChange,
  onTap,
  hint,
  inputMode = 'text',
}: {
  label: string;
  value: string;
  onChange?: (value: string) => void;
  onTap?: () => void;
  /** Says, in grey, what to choose while a tappable row has no value. */
  hint?: string;
  inputMode?: 'text' | 'numeric' | 'tel';
}) {
  const primary = useTheme().palette.primary.main;
  return (
    <Box onClick={onTap} sx={{ width: '100%', py: 0.5, cursor: onTap ? 'pointer' : undefined }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography sx={{ ...labelSx, color: primary }}>{label}</Typography>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          {onChange ? (
            // The role theme's input style; several lines, so that a long school or name shows
            // whole (Enter adds no line).
            <OutlinedInput
              size="small"
              fullWidth
              multiline
              value={value}
              inputProps={{ 'aria-label': label, inputMode, enterKeyHint: 'done' }}
              onKeyDown={(event) => {
                if (event.key === 'Enter') event.preventDefault();
              }}
              onChange={(event) => onChange(event.target.value)}
              sx={{ '& textarea': { overflowWrap: 'anywhere' } }}
            />
          ) : (
            <Typography
              sx={{ color: value === '' && hint ? 'text.secondary' : '#000', overflowWrap: 'anywhere' }}
              data-testid={`row-${label}`}
            >
              {value === '' && hint ? hint : value}
            </Typography>
          )}
        </Box>
        <Pencil />
      </Box>
      <Divider />
    </Box>
  );
}

/** A phone row: the dialling-code menu, then the number. Choosing a code empties the number. */
export function AccountPhoneRow({
  label,
  code,
  number,
  onCode,
  onNumber,
}: {
  label: string;
  code: string;
  number: string;
  onCode: (code: string) => void;
  onNumber: (number: string) => void;
}) {
  const primary = useTheme().palette.primary.main;
  const codes: string[] = [...codeCountries];
  const shown = codes.find((entry) => entry.trim() === code.trim()) ?? code;
  if (!codes.includes(shown)) codes.push(shown);
  return (
    <Box sx={{ width: '100%', py: 0.5 }}>
      <Typography sx={{ color: primary, fontWeight: 600, fontSize: 14, overflowWrap: 'anywhere' }}>
        {label}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
        <Select
          variant="standard"
          value={shown}
          inputProps={{ 'aria-label': `${label} code` }}
          onChange={(event) => onCode(String(event.target.value))}
        >
          {codes.map((entry) => (
            <MenuItem key={entry} value={entry}>
              {entry.trim()}
            </MenuItem>
          ))}
        </Select>
        <OutlinedInput
          size="small"
          fullWidth
          value={number}
          placeholder={translate.text('login_number')}
          inputProps={{ 'aria-label': label, inputMode: 'tel' }}
          onChange={(event) => onNumber(event.target.value)}
        />
        <Pencil />
      </Box>
      <Divider />
    </Box>
  );
}

/** The two name rows that every account form starts with, both editable. */
export function NameRows({
  lastName,
  firstName,
  onChange,
}: {
  lastName: string;
  firstName: string;
  onChange: (patch: { lastName?: string; firstName?: string }) => void;
}) {
  return (
    <>
      <AccountRow
        label={translate.text('name')}
        value={lastName}
        onChange={(v) => onChange({ lastName: v })}
      />
      <AccountRow
        label={translate.text('surname')}
        value={firstName}
        onChange={(v) => onChange({ firstName: v })}
      />
    </>
  );
}
