import AddIcon from '@mui/icons-material/Add';
import { ButtonBase } from '@mui/material';

interface Props {
  label: string;
  background: string;
  /** The text's colour; absent: the surrounding one. */
  color?: string;
  onTap: () => void;
}

/** The rounded "+" button of the sign-up steps, centred in its column. */
export function AddPillButton({ label, background, color, onTap }: Props) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        alignSelf: 'center',
        backgroundColor: background,
        color,
        borderRadius: 5,
        px: 2,
        py: 1,
        gap: 1,
        fontWeight: 600,
      }}
    >
      <AddIcon />
      {label}
    </ButtonBase>
  );
}
