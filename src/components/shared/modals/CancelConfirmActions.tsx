import { Button, DialogActions } from '@mui/material';
import { grey } from '@mui/material/colors';

/** The two buttons, set apart, of a dialog that asks: "Annuler" in grey and the confirming one in the theme colour. */
export function CancelConfirmActions({
  confirmLabel,
  onCancel,
  onConfirm,
}: {
  confirmLabel: string;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  return (
    <DialogActions sx={{ justifyContent: 'space-between', px: 3, pb: 2 }}>
      <Button
        onClick={onCancel}
        sx={{ color: '#000', backgroundColor: grey[300], '&:hover': { backgroundColor: grey[400] } }}
      >
        Annuler
      </Button>
      <Button variant="contained" onClick={onConfirm}>
        {confirmLabel}
      </Button>
    </DialogActions>
  );
}
