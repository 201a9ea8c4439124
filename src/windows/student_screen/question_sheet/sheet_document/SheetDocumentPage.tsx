/*
 * Shows a document in a viewer and lets the user download it, keeping the two concerns apart:
 * drawing sets the rendered flag and the error text, while downloading sets the progress and the
 * completed flag. A tap on the floating button enqueues the document and keeps the returned task
 * id. Messages from the downloader's port are then matched against that id, and they move the
 * progress, report a failure or open the bar that offers the file. The id outlives completion
 * because opening the file needs it.
 */
import DownloadIcon from '@mui/icons-material/Download';
import { Box, Button, CircularProgress, Fab, LinearProgress, Snackbar, Typography } from '@mui/material';
import { useRef, useState } from 'react';
import { CustomAppBar } from '../../../../components/shared/CustomAppBar';
import { DocumentViewerWidget } from '../../../../components/shared/file_previewer/DocumentViewerWidget';
import { css, primaryColor, RED_600, secondaryColor } from '../../../../core/appearances/colors';
import { useNavigator } from '../../../../core/navigation/navigatorHooks';
import { backgroundDownloader } from '../../../../core/services/BackgroundDownloader';
import { translate } from '../../../../core/services/GlobalTranslations';
import { showMessage } from '../../../../core/services/messageBar';
import { DownloadTaskStatus } from '../../../../core/services/sqlite/downloadTasksTable';
import { useDownloaderPort } from '../../../../core/services/useDownloaderPort';
import { openDownloadedFile } from '../../../dowload/openDownloadedFile';

const DOWNLOAD_TEAL = '#48CBB9';

export interface SheetDocumentPageProps {
  title: string;
  showDownloadCenter: boolean;
  document: { url: string; fileName: string };
  /** The preview centres its error text; the correction shows it in a red band at the bottom. */
  errorPanel: 'centre' | 'band';
  /** The text shown when the document cannot be drawn. */
  drawingErrorText: (failure: string) => string;
}

/**
 * A sheet's document in the PDF viewer with a floating button that hands it to the background
 * downloader, following this screen's own task through the downloader's port.
 */
export function SheetDocumentPage({
  title,
  showDownloadCenter,
  document,
  errorPanel,
  drawingErrorText,
}: SheetDocumentPageProps) {
  const navigator = useNavigator();
  const [rendered, setRendered] = useState(false);
  // Drawing failures and single-page failures share this text, so the latest one replaces the one
  // before.
  const [errorText, setErrorText] = useState('');
  // Null means no progress has been reported, which shows the download icon; 0 is already a
  // running download and shows a spinner.
  const [progress, setProgress] = useState<number | null>(null);
  const [completed, setCompleted] = useState(false);
  // A ref rather than state: the port handler and the tap handler need the current id at once, and
  // changing it has no need to redraw the page.
  const taskId = useRef<string | null>(null);
  // Covers the gap between the tap and the arrival of the task id, when taskId is still null and a
  // second tap would enqueue the document twice.
  const starting = useRef(false);

  useDownloaderPort(([id, status, reported]) => {
    // The port may report tasks started elsewhere; without this test their progress would appear
    // on this button.
    if (id !== taskId.current) return;
    if (status === DownloadTaskStatus.failed || status === DownloadTaskStatus.canceled) {
      // The download can be started again from the same button.
      taskId.current = null;
      // Back to null, not 0, so that the icon returns in place of the spinner.
      setProgress(null);
      // Uses the id from the message, since the ref has just been cleared.
      showMessage(null, backgroundDownloader.failureText(id), RED_600);
      return;
    }
    // Reaching 100 removes the floating button, whatever the status says; the completed flag
    // separately opens the bar.
    setProgress(Number(reported));
    if (status === DownloadTaskStatus.complete) setCompleted(true);
  });

  const download = async () => {
    // A finished task keeps its id, so this also refuses a second download after success; a failed
    // or cancelled one has cleared it.
    if (starting.current || taskId.current !== null) return;
    starting.current = true;
    try {
      taskId.current = await backgroundDownloader.enqueueDocument(document.url, document.fileName);
    } finally {
      // Runs on rejection too, so a failed enqueue leaves taskId null and the button usable again.
      starting.current = false;
    }
  };

  const openFile = () => {
    // Closes the bar first, as its own button is what calls this.
    setCompleted(false);
    void openDownloadedFile(navigator, taskId.current ?? '', document.fileName);
  };

  // The button waits for the first rendering of the document. At progress 0 its spinner turns
  // without a measure, and at 40 it draws 40 percent of the circle. The bar closes by itself after
  // 6 seconds, but a click elsewhere on the page is ignored so that the offer to open the file is
  // not lost by accident.
  return (
    <Box
      data-testid="sheet-document-page"
      data-download-progress={progress ?? ''}
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: '#ffffff' }}
    >
      <CustomAppBar title={title} titleColor={primaryColor.main} showDownload={showDownloadCenter} />
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <DocumentViewerWidget
          url={document.url}
          height="100%"
          onRendered={() => setRendered(true)}
          onError={(failure) => setErrorText(drawingErrorText(failure))}
          onPageError={(page, failure) => setErrorText(`${page}: ${failure}`)}
          drawingErrorShownByCaller
        />
        {!rendered && (
          <LinearProgress sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 2 }} />
        )}
        {errorText !== '' &&
          (errorPanel === 'centre' ? (
            <Box
              sx={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Typography
                data-testid="document-error"
                sx={{ fontWeight: 700, color: css(secondaryColor.main), textAlign: 'center', px: 2 }}
              >
                {errorText}
              </Typography>
            </Box>
          ) : (
            <Box
              data-testid="document-error"
              sx={{
                position: 'absolute',
                left: 0,
                right: 0,
                bottom: 0,
                height: 80,
                bgcolor: css(RED_600),
                color: '#ffffff',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                px: 2,
              }}
            >
              {errorText}
            </Box>
          ))}
        {rendered && progress !== 100 && (
          <Fab
            data-testid="download-button"
            aria-label={translate.text('donwload_doc')}
            onClick={() => void download()}
            sx={{
              position: 'absolute',
              right: 16,
              bottom: 16,
              bgcolor: DOWNLOAD_TEAL,
              color: '#ffffff',
              '&:hover': { bgcolor: DOWNLOAD_TEAL },
            }}
          >
            {progress === null ? (
              <DownloadIcon />
            ) : (
              <CircularProgress
                data-testid="download-spinner"
                size={20}
                variant={progress > 0 ? 'determinate' : 'indeterminate'}
                value={progress}
                sx={{ color: '#ffffff' }}
              />
            )}
          </Fab>
        )}
      </Box>
      <Snackbar
        open={completed}
        onClose={(_, reason) => reason !== 'clickaway' && setCompleted(false)}
        autoHideDuration={6000}
        message="Téléchargement terminé"
        action={
          <Button
            data-testid="open-downloaded-file"
            sx={{ color: css(secondaryColor.main) }}
            onClick={openFile}
          >
            Ouvrir
          </Button>
        }
      />
    </Box>
  );
}
