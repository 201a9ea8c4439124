import { assetUrl } from '../../core/config';

/** An svg asset drawn entirely in one colour (the asset serves as a mask). */
export function TintedSvg({ asset, color, size }: { asset: string; color: string; size: number }) {
  const url = `url("${assetUrl(asset)}")`;
  return (
    <span
      aria-hidden
      style={{
        display: 'inline-block',
        flex: 'none',
        width: size,
        height: size,
        backgroundColor: color,
        maskImage: url,
        WebkitMaskImage: url,
        maskSize: 'contain',
        WebkitMaskSize: 'contain',
        maskRepeat: 'no-repeat',
        WebkitMaskRepeat: 'no-repeat',
        maskPosition: 'center',
        WebkitMaskPosition: 'center',
      }}
    />
  );
}
