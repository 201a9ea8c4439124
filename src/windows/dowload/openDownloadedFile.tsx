import { backgroundDownloader } from '../../core/services/BackgroundDownloader';
import { DownloadedFileScreen } from './DownloadedFileScreen';

/** Shows a finished task's stored file in the PDF viewer; answers whether it could. */
export async function openDownloadedFile(
  navigator: { push(element: React.ReactElement): unknown },
  taskId: string,
  fileName: string | null,
): Promise<boolean> {
  const file = await backgroundDownloader.readFile(taskId);
  if (!file) return false;
  void navigator.push(<DownloadedFileScreen file={file} fileName={fileName ?? 'document.pdf'} />);
  return true;
}
