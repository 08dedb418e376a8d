import { IonButton } from '@ionic/react';
import { useRef } from 'react';
import { ColorsValue } from '../config/colors';
import { useCssVars } from '../utils/css-vars';
import './widgets.css';

export interface ButtonProps {
  label: string;
  labelColor: string;
  fontWeight: number;
  /** Design units, like every size below. */
  fontSize: number;
  height: number;
  /** Absent: as wide as the space it is given (the screen, inside a page). */
  width?: number;
  radius: number;
  /** Elevation of the raised button (shadow depth); the name is kept as callers spell it. */
  eleveation?: number;
  color: string;
  borderColor: string;
  onPressed?: () => void;
}

/** Shadow of a raised button at an elevation, in the divider colour. */
export const elevationShadow = (elevation: number): string =>
  elevation > 0 ? `0 ${elevation / 2}px ${elevation * 1.5}px ${ColorsValue.dividerColor}` : 'none';

export function Button({ label, labelColor, fontWeight, fontSize, height, width, radius, eleveation = 3, color, borderColor, onPressed }: ButtonProps) {
  const ref = useRef<HTMLIonButtonElement>(null);
  // Sizes go in design units; the stylesheet scales them.
  useCssVars(ref, {
    '--tw-btn-bg': color,
    '--tw-btn-fg': labelColor,
    '--tw-btn-border': borderColor,
    '--tw-btn-shadow': elevationShadow(eleveation),
    '--tw-btn-r': radius,
    '--tw-btn-h': height,
    '--tw-btn-w': width,
    '--tw-btn-fs': fontSize,
    '--tw-btn-fw': fontWeight,
  });
  return (
    <IonButton ref={ref} className={`tw-button${width === undefined ? '' : ' tw-button-fixed'}`} data-elevation={eleveation} onClick={() => onPressed?.()}>
      {label}
    </IonButton>
  );
}
