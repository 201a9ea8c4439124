/*
 * Draws a controlled password input whose text and visibility both belong to the caller. The eye
 * only calls onToggleHidden; the new hidden value then switches the input type, the icon and the
 * button's label together.
 */
import LockIcon from '@mui/icons-material/Lock';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { IconButton, InputAdornment, TextField } from '@mui/material';
import { translate } from '../../../core/services/GlobalTranslations';

export interface PasswordFieldProps {
  value: string;
  onChange: (text: string) => void;
  hint: string;
  /**
   * True gives type 'password', the crossed eye and the label 'show_password'; false gives plain
   * text, the open eye and 'hide_password'. The icon shows the present state, the label names what
   * a tap will do.
   */
  hidden: boolean;
  onToggleHidden: () => void;
  /**
   * Text here marks the field as wrong and stands below it; null or an empty string does not mark
   * it.
   */
  error?: string | null;
}

/** A password field with its padlock and the eye that shows or hides the text. */
export function PasswordField({ value, onChange, hint, hidden, onToggleHidden, error }: PasswordFieldProps) {
  return (
    <TextField
      fullWidth
      size="small"
      placeholder={hint}
      type={hidden ? 'password' : 'text'}
      value={value}
      error={Boolean(error)}
      helperText={error ?? undefined}
      onChange={(event) => onChange(event.target.value)}
      slotProps={{
        htmlInput: { 'aria-label': hint },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <LockIcon fontSize="small" />
            </InputAdornment>
          ),
          endAdornment: (
            <InputAdornment position="end">
              <IconButton
                aria-label={hidden ? translate.text('show_password') : translate.text('hide_password')}
                onClick={onToggleHidden}
                edge="end"
              >
                {hidden ? (
                  <VisibilityOffIcon data-testid="eye-crossed" />
                ) : (
                  <VisibilityIcon data-testid="eye-open" />
                )}
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
