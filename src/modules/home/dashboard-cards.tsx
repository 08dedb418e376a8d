/*
 * Draws one card per leave balance, each with a title, a ring and a text in the ring's centre.
 * Every record goes through balanceCardValues, which gives the texts and a share from 0 to 1; the
 * card's position in the list picks the ring's colours. The ring is an SVG arc whose dash offset
 * hides the part that isn't filled.
 */
import { useEffect, useId, useState } from 'react';
import type { ResultDashboardInfo } from '../../models/dashboard-info-model';
import { balanceCardValues, ringColoursAt } from './dashboard-values';

/**
 * With a stroke of 10 the ring reaches 45 + 5 = 50 from the centre, exactly the edge of the 100 by
 * 100 view box; a larger radius would be clipped.
 */
const R = 45;
/**
 * The circumference, about 282.7, serves as the dash length. For a share of 2/3 the offset is C *
 * 1/3, about 94.2, which leaves two thirds of the arc visible.
 */
const C = 2 * Math.PI * R;
// A full circle that starts at the top and runs clockwise.
const ARC = `M50 ${50 - R} a${R} ${R} 0 1 1 0 ${2 * R} a${R} ${R} 0 1 1 0 ${-2 * R}`;

function Ring({ percent, index }: { percent: number; index: number }) {
  // The gradient is referenced as url(#id), so characters from useId that could break that
  // reference are dropped. Each ring needs its own id because all of them share one document.
  const id = `tw-ring-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const colours = ringColoursAt(index);
  // Grows from empty to its share in one second when first shown.
  const [shown, setShown] = useState(0);
  useEffect(() => {
    // Waiting for a frame lets the ring render at 0 first, so there is a start value to grow from.
    const t = requestAnimationFrame(() => setShown(percent));
    return () => cancelAnimationFrame(t);
  }, [percent]);
  return (
    <svg className="tw-home-ring" viewBox="0 0 100 100" data-testid="balance-ring" data-percent={percent.toFixed(4)}>
      <defs>
        <linearGradient id={id} gradientUnits="userSpaceOnUse" x1="100" y1="0" x2="0" y2="100">
          <stop offset="0" stopColor={colours.from} />
          <stop offset="1" stopColor={colours.to} />
        </linearGradient>
      </defs>
      <circle cx="50" cy="50" r={R} fill="none" stroke={colours.track} strokeWidth="10" />
      {percent > 0 && (
        <path
          className="tw-home-ring-arc"
          d={ARC}
          fill="none"
          stroke={`url(#${id})`}
          strokeWidth="10"
          strokeLinecap="round"
          strokeDasharray={C}
          strokeDashoffset={C * (1 - shown)}
          opacity={shown > 0 ? 1 : 0}
        />
      )}
    </svg>
  );
}

export function DashboardCards({ results }: { results: readonly ResultDashboardInfo[] }) {
  if (results.length === 0) return null;
  return (
    <div className="tw-home-cards" data-testid="dashboard-cards">
      {results.map((r, i) => {
        const v = balanceCardValues(r);
        return (
          <div key={i} className="tw-home-card" data-testid="balance-card">
            <div className="tw-home-card-title">{v.title}</div>
            <div className="tw-home-ring-box">
              <Ring percent={v.percent} index={i} />
              <span className="tw-home-ring-centre" data-testid="balance-centre">
                {v.centre}
              </span>
            </div>
          </div>
        );
      })}
    </div>
  );
}
