import { Observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import { ColorsValue } from '../config/colors';
import { APIRequestStatus } from '../utils/api-request-status';
import { useCssVars } from '../utils/css-vars';
import { h, w } from '../utils/scale';
import { AssetIcon } from './asset-icon';
import { Button } from './button';
import './widgets.css';

const SECONDARY = 'var(--tw-accent, #1B8CC6)';

export interface LoadingWidgetProps {
  /** Ripple spinner when true, wave spinner otherwise. */
  isRipple?: boolean;
  /** Defaults to the theme's secondary colour. */
  color?: string;
}

export function LoadingWidget({ isRipple = false, color }: LoadingWidgetProps) {
  const ref = useRef<HTMLDivElement>(null);
  useCssVars(ref, { '--tw-loading-color': color });
  return (
    <div ref={ref} className="tw-loading" role="progressbar" aria-label="Loading" data-testid="loading-widget">
      {isRipple ? (
        <div className="tw-ripple" data-kind="ripple">
          <span />
          <span />
        </div>
      ) : (
        <div className="tw-wave" data-kind="wave">
          {[0, 1, 2, 3, 4].map((i) => (
            <span key={i} />
          ))}
        </div>
      )}
    </div>
  );
}

export const ErrorMessages = {
  connection: 'There is a problem with your internet connection. \nPlease try again.',
  other: 'Could not load this page. \nPlease try again.',
} as const;

export interface MyErrorWidgetProps {
  onRetry: () => void;
  isConnection: boolean;
}

export function MyErrorWidget({ onRetry, isConnection }: MyErrorWidgetProps) {
  return (
    <div className="tw-error-page" data-testid="error-page">
      <div className="tw-error-emoji">😔</div>
      <div className="tw-error-message" data-testid="error-message">
        {isConnection ? ErrorMessages.connection : ErrorMessages.other}
      </div>
      <Button
        label="TRY AGAIN"
        labelColor={ColorsValue.textColorButton}
        fontWeight={600}
        fontSize={14}
        height={44}
        width={160}
        radius={4}
        color={SECONDARY}
        borderColor={SECONDARY}
        onPressed={() => onRetry()}
      />
    </div>
  );
}

export interface BodyBuilderProps {
  status: APIRequestStatus;
  /** The content, drawn only once loaded; a function is called only then, as an observer. */
  children: ReactNode | (() => ReactNode);
  onRetry: () => void;
}

export function BodyBuilder({ status, children, onRetry }: BodyBuilderProps) {
  switch (status) {
    case APIRequestStatus.loaded:
      // The content function reads observable fields of its own; it is tracked on its own, so a
      // change that leaves the status as it is still redraws it.
      return typeof children === 'function' ? <Observer>{children}</Observer> : <>{children}</>;
    case APIRequestStatus.error:
      return <MyErrorWidget onRetry={onRetry} isConnection={false} />;
    case APIRequestStatus.connectionError:
      return <MyErrorWidget onRetry={onRetry} isConnection />;
    default:
      return <LoadingWidget />;
  }
}

export interface ResultErrorProps {
  /** Vector picture among the app's assets. */
  image: string;
  title: string;
  message: string;
  /** Design units. */
  height: number;
  width: number;
}

export function ResultError({ image, title, message, height, width }: ResultErrorProps) {
  return (
    <div className="tw-result-error" data-testid="result-error">
      <AssetIcon src={image} width={w(width)} height={h(height)} />
      <div className="tw-result-title">
        {title}
      </div>
      <div className="tw-result-message">
        {message}
      </div>
    </div>
  );
}

/** For screens with nothing to reload: "TRY AGAIN" leaves the error page as it is. */
export const noRetry = (): void => {};
