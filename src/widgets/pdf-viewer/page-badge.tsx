/** "Page n of m" over the bottom right corner of a viewer; `page` counts from 0. */
export function PageBadge({ page, count }: { page: number; count: number }) {
  return (
    <div className="tw-pdf-badge" data-testid="pdf-page-badge">
      Page {page + 1} of {count}
    </div>
  );
}
