import { CircularProgress } from '@mui/material';
import { type ComponentType, Suspense } from 'react';
import { retryingLazy } from '../../../core/navigation/retryingLazy';

type Viewer = ComponentType<{ url: string }>;

// Each player is its own chunk: a lesson loads only the kinds it shows (again after a failed load).
const viewers: Record<string, Viewer> = {
  image: retryingLazy(() => import('./ImagePlayerWidget').then((m) => m.ImagePlayerWidget as Viewer)),
  video: retryingLazy(() => import('./VideoPlayerWidget').then((m) => m.VideoPlayerWidget)),
  audio: retryingLazy(() => import('./AudioPlayerWidget').then((m) => m.AudioPlayerWidget)),
  document: retryingLazy(() => import('./DocumentViewerWidget').then((m) => m.DocumentViewerWidget)),
};

/** The viewer of a media kind, compared exactly: null for any other word. */
export function viewerKind(typeFile: string | null | undefined): keyof typeof viewers | null {
  switch (typeFile) {
    case 'image':
    case 'photo':
      return 'image';
    case 'mp4':
    case 'video':
      return 'video';
    case 'mp3':
    case 'audio':
      return 'audio';
    case 'document':
      return 'document';
    default:
      return null;
  }
}

/** A lesson item's file shown with the viewer of its kind; nothing for another kind. */
export function FilePreviewer({ typeFile, file }: { typeFile?: string | null; file?: string | null }) {
  const kind = viewerKind(typeFile);
  if (!kind) return null;
  const Viewer = viewers[kind];
  return (
    <Suspense fallback={<CircularProgress sx={{ display: 'block', mx: 'auto', my: 2 }} />}>
      <Viewer url={file ?? ''} />
    </Suspense>
  );
}
