import { Fragment, useSyncExternalStore } from 'react';
import { currentOverlays, listenOverlays } from './overlays';

/** Renders the open dialogs and sheets, the latest on top. */
export function OverlayHost() {
  const overlays = useSyncExternalStore(listenOverlays, currentOverlays);
  return (
    <>
      {overlays.map((overlay) => (
        <Fragment key={overlay.id}>{overlay.render(overlay.close)}</Fragment>
      ))}
    </>
  );
}
