import type { CSSProperties } from 'react';
import './widgets.css';

/** "./assets/x.svg" as the app's own address. */
export const assetUrl = (path: string): string => path.replace(/^\.?\/*/, '/');

interface AssetIconProps {
  /** Path among the app's assets, such as "./assets/icons/notes.svg". */
  src: string;
  width: string;
  height: string;
  /** Tint; without it the picture keeps its own colours. */
  color?: string;
  className?: string;
}

// A tinted picture is drawn as a mask over the colour, so one SVG serves every theme.
export function AssetIcon({ src, width, height, color, className }: AssetIconProps) {
  if (!color) return <img src={assetUrl(src)} alt="" data-src={src} style={{ width, height, flex: 'none' }} className={className} />;
  const style = { width, height, color, '--tw-icon-url': `url("${assetUrl(src)}")` } as CSSProperties;
  return <span aria-hidden className={`tw-asset-icon ${className ?? ''}`} data-src={src} style={style} />;
}
