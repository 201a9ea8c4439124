import { useEffect, useRef } from 'react';
import { backgroundDownloader } from './BackgroundDownloader';
import { DOWNLOADER_PORT_NAME, downloadCallback, portRegistry, ReceivePort } from './portRegistry';

export type DownloaderMessage = [taskId: string, status: number, progress: number];

/**
 * Follows the downloader's reports while the screen is open, when no other open screen holds the
 * port name; a screen whose registration was refused leaves the name to its holder.
 */
export function useDownloaderPort(onMessage: (message: DownloaderMessage) => void): void {
  const handler = useRef(onMessage);
  handler.current = onMessage;
  useEffect(() => {
    const port = new ReceivePort();
    const accepted = portRegistry.registerPortWithName(port.sendPort, DOWNLOADER_PORT_NAME);
    port.listen((message) => handler.current(message as DownloaderMessage));
    backgroundDownloader.registerCallback(downloadCallback, 10);
    return () => {
      if (accepted) portRegistry.removePortNameMapping(DOWNLOADER_PORT_NAME);
      port.close();
    };
  }, []);
}
