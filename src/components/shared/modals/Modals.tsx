/*
 * Builds the dialogs and bottom sheets of the application and opens each through `showOverlay`,
 * whose promise settles when the rendered content calls `close`. The dialogs answer through that
 * promise, and a dismissal arrives there as undefined. The two sheets instead report through an
 * `onSelected` callback that runs before the sheet closes, so their promise only tells that the
 * sheet is gone. What the user picks stays in the sheet's own state until the validate button is
 * pressed. The sign-out dialog reuses the plain confirmation and acts on its boolean.
 */
import CloseIcon from '@mui/icons-material/Close';
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Divider,
  Drawer,
  IconButton,
  Typography,
} from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { css, primaryColor } from '../../../core/appearances/colors';
import { locator } from '../../../core/locator';
import { NavigationService } from '../../../core/NavigationService';
import { translate } from '../../../core/services/GlobalTranslations';
import { AppButton } from '../AppButton';
import { SelectLevelItem } from '../SelectLevelItem';
import { DateTimeWheel, startOfWheel } from './DateTimeWheel';
import { type ModalContext, showOverlay } from './overlays';

export interface ClassChoice {
  id: number;
  name: string;
}

/**
 * The answer of `askDeleteChildDialog` on confirmation; callers compare against this value, since
 * a dismissal gives undefined.
 */
export const DELETE_CHILD = 'DELETE_CHILD';

/** The application's confirmation dialogs and picking sheets. */
export const Modals = {
  /** A confirmation on the primary colour with "Annuler" and "Confirmer"; answers true on confirmation. */
  async askConfirmDialog(context: ModalContext, title: string, text: string): Promise<boolean> {
    // Cancelling and tapping outside both call `close()` without a value, so only the confirm
    // button produces true.
    const confirmed = await showOverlay<boolean>(context, (close) => (
      <Dialog
        open
        onClose={() => close()}
        slotProps={{ paper: { sx: { backgroundColor: css(primaryColor.main), color: '#fff' } } }}
      >
        <DialogTitle>{title}</DialogTitle>
        <DialogContent>{text}</DialogContent>
        <DialogActions>
          <Button sx={{ color: '#fff' }} onClick={() => close()}>
            Annuler
          </Button>
          <Button sx={{ color: '#fff', fontWeight: 700 }} onClick={() => close(true)}>
            Confirmer
          </Button>
        </DialogActions>
      </Dialog>
    ));
    // The strict comparison folds undefined into false. That also covers the back button and the
    // page leaving the stack, where the overlay closes without an answer.
    return confirmed === true;
  },

  /** Asks before signing out; on confirmation signs out and opens the start with a new stack. */
  async askLogoutDialog(context: ModalContext): Promise<void> {
    const confirmed = await Modals.askConfirmDialog(
      context,
      'Déconnexion',
      'Voulez-vous vraiment vous déconnecter ?',
    );
    // Every way out other than confirming stops here, with the session and the route stack
    // untouched.
    if (!confirmed) return;
    locator.get(NavigationService).logOut();
    context.navigator.pushNamedAndRemoveUntil('/intro');
  },

  /** Answers "DELETE_CHILD" on confirmation, nothing otherwise. */
  askDeleteChildDialog(context: ModalContext, childName: string): Promise<string | undefined> {
    // The overlay's promise is returned as it is, so a caller must treat undefined as "keep the
    // child"; the removal itself is left to the caller.
    return showOverlay<string>(context, (close) => (
      <Dialog open onClose={() => close()}>
        <DialogTitle sx={{ color: 'red' }}>Supression d'un enfant</DialogTitle>
        <DialogContent sx={{ color: '#000' }}>
          Vous êtes sur le point de retirer <b>{childName}</b> de vos enfants
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close()}>Annuler</Button>
          <Button variant="contained" color="error" onClick={() => close(DELETE_CHILD)}>
            Confirmer
          </Button>
        </DialogActions>
      </Dialog>
    ));
  },

  // Lets the user pick one class from a list. The promise resolves both after a choice and after a
  // dismissal, so a caller learns of a choice only through `onSelected`.
  async showBottomModalSelectLevelClass(
    context: ModalContext,
    classes: readonly ClassChoice[],
    onSelected: (choice: ClassChoice) => void,
  ): Promise<void> {
    await showOverlay(context, (close) => (
      <Drawer
        anchor="bottom"
        open
        onClose={() => close()}
        slotProps={{ paper: { sx: { borderTopLeftRadius: 8, borderTopRightRadius: 8 } } }}
      >
        <ContentModalSelectInformationWidget
          classes={classes}
          onSelected={(choice) => {
            // Runs while the sheet is still open, because the content calls `onDone` after it; the
            // awaited promise therefore resolves after the callback.
            onSelected(choice);
          }}
          onDone={() => close()}
        />
      </Drawer>
    ));
  },

  /** The date-and-time wheel; "Valider" reports exactly the moment the wheels show. */
  async showBottomModalSelectDate(
    context: ModalContext,
    options: {
      /**
       * Starting moment, used only when `selected` is null or undefined.
       */
      initialDateTime: Date;
      /**
       * Serves twice: it is passed along when the starting value is computed, and it bounds the
       * wheel itself.
       */
      minimumDate: Date;
      onSelected: (moment: Date) => void;
      /**
       * An earlier choice, which takes precedence over `initialDateTime` when the sheet opens
       * again.
       */
      selected?: Date | null;
    },
  ): Promise<void> {
    await showOverlay(context, (close) => (
      <Drawer
        anchor="bottom"
        open
        onClose={() => close()}
        slotProps={{ paper: { sx: { borderTopLeftRadius: 30, borderTopRightRadius: 30 } } }}
      >
        <DateSheet {...options} onDone={() => close()} />
      </Drawer>
    ));
  },
};

/**
 * Holds a single choice as a draft: ticking a row changes local state only, and the parent hears
 * of it when the validate button is tapped.
 */
export function ContentModalSelectInformationWidget({
  classes,
  onSelected,
  onDone,
}: {
  classes: readonly ClassChoice[];
  onSelected: (choice: ClassChoice) => void;
  onDone: () => void;
}) {
  const theme = useTheme();
  // Null means no row is ticked, which is the state each newly mounted sheet starts in, whatever
  // was chosen before.
  const [chosen, setChosen] = useState<ClassChoice | null>(null);
  return (
    <Box sx={{ height: '60vh', p: '20px', display: 'flex', flexDirection: 'column' }}>
      <Typography
        sx={{
          textAlign: 'center',
          fontWeight: 700,
          color: 'primary.main',
          fontSize: 20,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {translate.text('choose_classroom')}
      </Typography>
      <Box sx={{ flex: 14, overflowY: 'auto' }}>
        {classes.map((level, index) => (
          <Box key={level.id}>
            <SelectLevelItem
              label={level.name}
              isChecked={chosen !== null && chosen.id === level.id}
              activeColor={theme.palette.primary.main}
              onChanged={(checked) => {
                // Ids are compared as text, and the first match wins. With ids 3 and 7, ticking
                // the second row finds the entry whose id reads "7".
                const found = classes.find((c) => String(c.id) === String(level.id));
                // Replacing the whole value keeps at most one class chosen: ticking another row
                // drops the former one, and unticking goes back to null. The copy carries only the
                // id and the name.
                setChosen(checked && found ? { id: found.id, name: found.name } : null);
              }}
            />
            {index < classes.length - 1 && <Divider sx={{ borderBottomWidth: 0.5 }} />}
          </Box>
        ))}
      </Box>
      <Box sx={{ flex: 2, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <AppButton
          label={translate.text('validate')}
          width={1}
          onTap={() => {
            // With nothing ticked the sheet still closes, but `onSelected` is not called.
            if (chosen) onSelected(chosen);
            onDone();
          }}
        />
      </Box>
    </Box>
  );
}

/**
 * Keeps the moment shown by the wheel in its own state, so the close icon can discard it by
 * calling `onDone` alone.
 */
function DateSheet({
  initialDateTime,
  minimumDate,
  onSelected,
  selected,
  onDone,
}: {
  initialDateTime: Date;
  minimumDate: Date;
  onSelected: (moment: Date) => void;
  selected?: Date | null;
  onDone: () => void;
}) {
  // The initialiser runs once, at mount; later changes of the props do not move the wheel. `??`
  // falls back only on null or undefined.
  const [value, setValue] = useState(() => startOfWheel(selected ?? initialDateTime, minimumDate));
  return (
    <Box sx={{ p: 2, pb: 3 }}>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <IconButton aria-label={translate.text('close')} onClick={onDone}>
          <CloseIcon />
        </IconButton>
      </Box>
      <DateTimeWheel value={value} minimum={minimumDate} onChange={setValue} />
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: 2 }}>
        <AppButton
          label="Valider"
          onTap={() => {
            // Reports before closing, so the caller has the moment by the time its awaited promise
            // resolves.
            onSelected(value);
            onDone();
          }}
        />
      </Box>
    </Box>
  );
}
