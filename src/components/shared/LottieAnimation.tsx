import { useEffect, useRef } from 'react';

interface Props {
  /** Address of an animation file in the Lottie JSON format. */
  src: string;
  loop?: boolean;
  width?: number | string;
  height?: number | string;
  label?: string;
}

/** Plays a packaged animation; the player is loaded only when an animation is first shown. */
export function LottieAnimation({ src, loop = true, width = 200, height = 200, label }: Props) {
  const container = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let disposed = false;
    let destroy: (() => void) | undefined;
    import('lottie-web/build/player/lottie_light').then(
      ({ default: lottie }) => {
        if (disposed || !container.current) return;
        const animation = lottie.loadAnimation({
          container: container.current,
          renderer: 'svg',
          loop,
          autoplay: true,
          path: src,
        });
        destroy = () => animation.destroy();
      },
      // The player did not arrive (offline, say): the place stays empty, the page works on.
      () => undefined,
    );
    return () => {
      disposed = true;
      destroy?.();
    };
  }, [src, loop]);
  return <div ref={container} role="img" aria-label={label} style={{ width, height, margin: '0 auto' }} />;
}
