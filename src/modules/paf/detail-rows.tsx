// The rows of the staff request and personnel action sheets: cards of label-value rows.
import type { ReactNode } from 'react';
import './detail-rows.css';

export function DetailCard({ title, children, testId }: { title?: string; children: ReactNode; testId?: string }) {
  return (
    <section className="tw-dr-card" data-testid={testId}>
      {title !== undefined && <div className="tw-dr-card-title">{title}</div>}
      {children}
    </section>
  );
}

export function DetailHeading({ children }: { children: ReactNode }) {
  return <div className="tw-dr-heading">{children}</div>;
}

/** A label at the start and its value right-aligned, wrapping within the rest of the width. */
export function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="tw-dr-row" data-testid="detail-row" data-label={label}>
      <span className="tw-dr-label">{label}</span>
      <span className="tw-dr-value">{value}</span>
    </div>
  );
}

/** The remarks between two double quote marks. */
export function DetailRemarks({ text }: { text: string | undefined }) {
  return (
    <>
      <div className="tw-req-divider" />
      <div className="tw-dr-remarks" data-testid="sheet-remarks">{`"${text ?? ''}"`}</div>
    </>
  );
}
