import { CircularProgress } from '@mui/material';
import { type ComponentType, lazy, Suspense } from 'react';

type Viewer = ComponentType<{ url: string }>;

// Each player is its own chunk: a lesson loads only the kinds it shows.
const viewers: Record<string, Viewer> = {
  image: lazy(() => import('./ImagePlayerWidget').then((m) => ({ default: m.ImagePlayerWidget as Viewer }))),
  video: lazy(() => import('./VideoPlayerWidget').then((m) => ({ default: m.VideoPlayerWidget }))),
  audio: lazy(() => import('./AudioPlayerWidget').then((m) => ({ default: m.AudioPlayerWidget }))),
  document: lazy(() => import('./DocumentViewerWidget').then((m) => ({ default: m.DocumentViewerWidget }))),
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
