import { assetUrl } from '../../core/config';
import { useScreenSize } from '../../core/mixins/ScreenUtilities';

/** The application's logo, one eighth of the screen high, never larger than its box. */
export function LogoAppWidget({ path }: { path: string }) {
  const { height } = useScreenSize();
  return (
    <img
      src={assetUrl(path)}
      alt="Vantiro"
      style={{ height: height / 8, maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
    />
  );
}
