/*
 * Shows one Blob in the shared document viewer, under a bar that carries its name and a save
 * button. The same Blob feeds the viewer and saveToDevice, so saving does not read the stored file
 * again.
 */
import SaveAltIcon from '@mui/icons-material/SaveAlt';
import { Box, IconButton } from '@mui/material';
import { CustomAppBar } from '../../components/shared/CustomAppBar';
import { DocumentViewerWidget } from '../../components/shared/file_previewer/DocumentViewerWidget';
import { primaryColor } from '../../core/appearances/colors';
import { translate } from '../../core/services/GlobalTranslations';

/** Hands the stored file to the browser's own download, under its name. */
function saveToDevice(file: Blob, fileName: string): void {
  // The object URL keeps the Blob reachable until it is revoked, hence the timer at the end.
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  // With the download attribute the click saves under this name instead of navigating to the
  // address.
  link.download = fileName;
  link.click();
  // Revoking straight after the click could remove the address before the browser has read it.
  setTimeout(() => URL.revokeObjectURL(address), 60_000);
}

/** A downloaded file in the PDF viewer, with a button that saves it to the device. */
export function DownloadedFileScreen({ file, fileName }: { file: Blob; fileName: string }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: '#ffffff' }}>
      <CustomAppBar
        title={fileName}
        titleColor={primaryColor.main}
        actions={[
          <IconButton
            key="save"
            data-testid="save-downloaded-file"
            aria-label={translate.text('save_to_device')}
            onClick={() => saveToDevice(file, fileName)}
          >
            <SaveAltIcon />
          </IconButton>,
        ]}
      />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <DocumentViewerWidget bytes={file} height="100%" />
      </Box>
    </Box>
  );
}
