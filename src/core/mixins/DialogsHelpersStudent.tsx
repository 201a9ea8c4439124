import CloseRoundedIcon from '@mui/icons-material/CloseRounded';
import { Box, Dialog, IconButton, Typography } from '@mui/material';
import { createContext, useContext, useEffect, useRef } from 'react';
import { LottieAnimation } from '../../components/shared/LottieAnimation';
import { type ModalContext, showOverlay } from '../../components/shared/modals/overlays';
import { useModalContext } from '../../components/shared/modals/useModalContext';
import { AppInit } from '../AppInit';
import { css, secondaryColor } from '../appearances/colors';
import { assetUrl } from '../config';
import { translate } from '../services/GlobalTranslations';

export const INFOS_DIALOG_ANIMATION = 'res/animations/different-folders-in-the-tablet.json';

/**
 * Whether the page around a screen is the one the user sees. A home that builds its pages ahead
 * says false for those out of view; a screen of its own is always shown.
 */
export const PageShownContext = createContext(true);

/** The informational dialog open now, if any: a second one never opens over it. */
let openDialog: Promise<void> | null = null;

/** What a screen tells about itself the first time it opens. */
export interface InfosDialogFields {
  title?: string | null;
  description?: string | null;
  dialogContext: ModalContext;
}

/**
 * The informational dialog a screen shows until the user closes it with its close icon. The flag
 * lives in the "settings" box, so signing out (which empties that box) shows every dialog again.
 */
export const DialogsHelpersStudent = {
  /** The flag's key: the title trimmed, blanks turned into "_", lower-cased, with no prefix. */
  flagKey(title: string | null | undefined): string {
    return (title ?? '').trim().replaceAll(' ', '_').toLowerCase();
  },

  /**
   * Opens the dialog unless its flag is stored or another informational dialog is open (the screen
   * then shows it the next time it opens); resolves when it closes.
   */
  _showInfosDilaog({ title, description, dialogContext }: InfosDialogFields): Promise<void> | undefined {
    const key = DialogsHelpersStudent.flagKey(title);
    const box = AppInit.hiveSettingBox;
    if (box.has(key) || openDialog !== null) return undefined;
    const shown = showOverlay<void>(dialogContext, (close) => (
      <InfosDialog
        title={title ?? ''}
        description={description ?? ''}
        onDismiss={() => close()}
        onClose={() => {
          box.tryPut(key, true);
          close();
        }}
      />
    )).then(() => undefined);
    const settled = shown.finally(() => {
      if (openDialog === settled) openDialog = null;
    });
    openDialog = settled;
    return settled;
  },
};

/**
 * Shows the screen's informational dialog once its first frame is drawn, if the screen is still
 * there then, or, for a page built out of view, once it is first shown. `fields` is read at that
 * moment, so the screen may set its texts while it starts.
 */
export function useShowInfosDilaog(fields: () => Omit<InfosDialogFields, 'dialogContext'>): void {
  const dialogContext = useModalContext();
  const pageShown = useContext(PageShownContext);
  const latest = useRef({ fields, dialogContext });
  latest.current = { fields, dialogContext };
  const asked = useRef(false);
  useEffect(() => {
    if (!pageShown || asked.current) return;
    let mounted = true;
    const frame = requestAnimationFrame(() => {
      if (!mounted) return;
      asked.current = true;
      const { fields: read, dialogContext: context } = latest.current;
      void DialogsHelpersStudent._showInfosDilaog({ ...read(), dialogContext: context });
    });
    return () => {
      mounted = false;
      cancelAnimationFrame(frame);
    };
  }, [pageShown]);
}

function InfosDialog({
  title,
  description,
  onDismiss,
  onClose,
}: {
  title: string;
  description: string;
  onDismiss: () => void;
  onClose: () => void;
}) {
  return (
    <Dialog
      open
      onClose={onDismiss}
      aria-labelledby="infos-dialog-title"
      slotProps={{
        paper: {
          'data-testid': 'infos-dialog',
          sx: {
            m: '40px',
            width: 'calc(100% - 80px)',
            maxHeight: 400,
            height: 400,
            borderRadius: '10px',
            overflow: 'hidden',
            backgroundColor: css(secondaryColor.main),
            display: 'flex',
            flexDirection: 'column',
          },
        } as object,
      }}
    >
      <Box sx={{ flex: 2, minHeight: 0, backgroundColor: '#fff', display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <IconButton aria-label={translate.text('close')} onClick={onClose}>
            <CloseRoundedIcon />
          </IconButton>
        </Box>
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', justifyContent: 'center' }}>
          <LottieAnimation src={assetUrl(INFOS_DIALOG_ANIMATION)} width="100%" height="100%" />
        </Box>
        <Typography
          id="infos-dialog-title"
          sx={{ my: '10px', px: 2, textAlign: 'center', fontSize: 16, fontWeight: 500 }}
        >
          {title}
        </Typography>
      </Box>
      <Box sx={{ flex: 2, minHeight: 0, overflowY: 'auto', display: 'flex', alignItems: 'center' }}>
        <Typography sx={{ p: '20px', textAlign: 'center', color: '#fff', fontSize: 16, fontWeight: 400 }}>
          {description}
        </Typography>
      </Box>
    </Dialog>
  );
}
