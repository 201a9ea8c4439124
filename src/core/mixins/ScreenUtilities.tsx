import { createContext, type ReactNode, useContext, useLayoutEffect, useRef, useState } from 'react';

export interface ScreenSize {
  width: number;
  height: number;
}

const TABLET_MIN_WIDTH = 600;

/** The tablet test the dashboards use to adapt their layout. */
export const ScreenUtilities = {
  isTablet(size: ScreenSize): boolean {
    return size.width >= TABLET_MIN_WIDTH;
  },
};

function windowSize(): ScreenSize {
  if (typeof window === 'undefined') return { width: 390, height: 844 };
  return { width: window.innerWidth, height: window.innerHeight };
}

const ScreenSizeContext = createContext<ScreenSize | null>(null);

/** The size of the application's screen: the phone-width frame on a wide display, else the window. */
export function useScreenSize(): ScreenSize {
  return useContext(ScreenSizeContext) ?? windowSize();
}

export function useIsTablet(): boolean {
  return ScreenUtilities.isTablet(useScreenSize());
}

/** Measures its own box and hands the size to the screens inside it. */
export function ScreenSizeProvider({ className, children }: { className?: string; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<ScreenSize>(windowSize);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => {
      const next = {
        width: element.clientWidth || window.innerWidth,
        height: element.clientHeight || window.innerHeight,
      };
      setSize((previous) =>
        previous.width === next.width && previous.height === next.height ? previous : next,
      );
    };
    measure();
    if (typeof ResizeObserver === 'undefined') {
      window.addEventListener('resize', measure);
      return () => window.removeEventListener('resize', measure);
    }
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={ref} className={className}>
      <ScreenSizeContext.Provider value={size}>{children}</ScreenSizeContext.Provider>
    </div>
  );
}
