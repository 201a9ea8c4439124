import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import VisibilityOffOutlinedIcon from '@mui/icons-material/VisibilityOffOutlined';
import VisibilityOutlinedIcon from '@mui/icons-material/VisibilityOutlined';
import { IconButton } from '@mui/material';
import { translate } from '../../core/services/GlobalTranslations';
import { AccountTextField } from './AccountTextField';

export interface PasswordFieldProps {
  hint: string;
  value: string;
  onChange: (value: string) => void;
  error?: string | null;
  /** Whether the text is obscured; the form owns it so that two fields can share one flag. */
  hidden: boolean;
  onToggleHidden: () => void;
  /** "current-password" on sign-in pages, "new-password" where a password is chosen. */
  autoComplete: 'current-password' | 'new-password';
  name?: string;
}

/** A password field with its padlock and the eye that shows or hides the text. */
export function PasswordField({ hidden, onToggleHidden, ...field }: PasswordFieldProps) {
  return (
    <AccountTextField
      {...field}
      type={hidden ? 'password' : 'text'}
      start={<LockOutlinedIcon color="primary" fontSize="small" />}
      end={
        <IconButton
          edge="end"
          size="small"
          aria-label={translate.text(hidden ? 'show_password' : 'hide_password')}
          aria-pressed={!hidden}
          onClick={onToggleHidden}
        >
          {hidden ? (
            <VisibilityOffOutlinedIcon fontSize="small" />
          ) : (
            <VisibilityOutlinedIcon fontSize="small" />
          )}
        </IconButton>
      }
    />
  );
}
