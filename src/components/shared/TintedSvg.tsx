import { assetUrl } from '../../core/config';

/** An svg asset drawn entirely in one colour (the asset serves as a mask): square, or stretched to the box when given a height. */
export function TintedSvg({
  asset,
  color,
  size,
  height,
}: {
  asset: string;
  color: string;
  size: number | string;
  height?: number;
}) {
  const url = `url("${assetUrl(asset)}")`;
  const fit = height === undefined ? 'contain' : '100% 100%';
  return (
    <span
      aria-hidden
      style={{
        display: 'inline-block',
        flex: 'none',
        width: size,
        height: height ?? size,
        backgroundColor: color,
        maskImage: url,
        WebkitMaskImage: url,
        maskSize: fit,
        WebkitMaskSize: fit,
        maskRepeat: 'no-repeat',
        WebkitMaskRepeat: 'no-repeat',
        maskPosition: 'center',
        WebkitMaskPosition: 'center',
      }}
    />
  );
}
