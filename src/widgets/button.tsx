import { IonButton } from '@ionic/react';
import type { CSSProperties } from 'react';
import { ColorsValue } from '../config/colors';
import { h, r, sp, w } from '../utils/scale';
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
  const style = {
    '--background': color,
    '--background-activated': color,
    '--background-hover': color,
    '--color': labelColor,
    '--border-radius': r(radius),
    '--border-color': borderColor,
    '--border-width': '1px',
    '--border-style': 'solid',
    '--box-shadow': elevationShadow(eleveation),
    height: h(height),
    width: width === undefined ? '100%' : w(width),
    fontSize: sp(fontSize),
    fontWeight,
  } as CSSProperties;
  return (
    <IonButton className="tw-button" style={style} data-elevation={eleveation} onClick={() => onPressed?.()}>
      {label}
    </IonButton>
  );
}
