import { useEffect, useState } from 'react';
import { type CacheKind, fileCache, type ProgressListener } from '../../../core/services/FileCache';
import { safeMediaUrl } from '../../../core/services/mediaAddress';

export type CachedFile =
  | { state: 'loading'; received: number; total: number }
  | { state: 'ready'; blob: Blob }
  | { state: 'error'; message: string };

/** A network file through the file cache; an address that is not http(s) or ours is an error. */
export function useCachedFile(url: string | null | undefined, kind: CacheKind): CachedFile {
  const [file, setFile] = useState<CachedFile>({ state: 'loading', received: 0, total: 0 });
  useEffect(() => {
    const address = safeMediaUrl(url);
    if (!address) {
      setFile({ state: 'error', message: 'Adresse du fichier invalide' });
      return;
    }
    let live = true;
    setFile({ state: 'loading', received: 0, total: 0 });
    const progress: ProgressListener = (received, total) => {
      if (live) setFile({ state: 'loading', received, total });
    };
    fileCache.getFile(address, kind, progress).then(
      (blob) => live && setFile({ state: 'ready', blob }),
      (error: Error) => live && setFile({ state: 'error', message: error.message }),
    );
    return () => {
      live = false;
    };
  }, [url, kind]);
  return file;
}

/** Drops a cached file that cannot be shown, so that its next opening downloads it again. */
export function forgetCachedFile(url: string | null | undefined): void {
  const address = safeMediaUrl(url);
  if (address) void fileCache.forget(address);
}

/** An object address for a cached picture, released when the component goes. */
export function useCachedImageUrl(url: string | null | undefined): { src: string | null; failed: boolean } {
  const file = useCachedFile(url, 'image');
  const blob = file.state === 'ready' ? file.blob : null;
  const [src, setSrc] = useState<string | null>(null);
  useEffect(() => {
    if (!blob) {
      setSrc(null);
      return;
    }
    const objectUrl = URL.createObjectURL(blob);
    setSrc(objectUrl);
    return () => URL.revokeObjectURL(objectUrl);
  }, [blob]);
  return { src, failed: file.state === 'error' };
}
