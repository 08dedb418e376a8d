import { useRef, type RefObject } from 'react';
import { useCssVars } from '../utils/css-vars';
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
  const ref = useRef<HTMLElement>(null);
  const classes = (own: string) => (className ? `${own} ${className}` : own);
  useCssVars(ref, { '--tw-icon-w': width, '--tw-icon-h': height, '--tw-icon-color': color, '--tw-icon-url': color ? `url("${assetUrl(src)}")` : undefined });
  if (!color) return <img ref={ref as RefObject<HTMLImageElement>} src={assetUrl(src)} alt="" data-src={src} className={classes('tw-asset-img')} />;
  return <span ref={ref} aria-hidden="true" className={classes('tw-asset-icon')} data-src={src} />;
}
