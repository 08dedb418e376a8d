/*
 * Draws the organization chart as one SVG that follows the window size. The window's width scales
 * the cards and its height scales the gap between levels; layoutTree turns these sizes and the
 * controller's graph into positions. Lines are drawn first, then each node as HTML inside a
 * foreignObject, with its person looked up by key.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { getSettings } from '../../config/settings';
import type { RouteInfo } from '../../routes/screen';
import { LoadingWidget } from '../../widgets/body-builder';
import { layoutTree } from './graph';
import { personOf, type OrganizationChartScreenController } from './organization-chart-screen.controller';
import { AccentAppBar } from '../../widgets/accent-app-bar';
import './organization-chart-screen.css';

// Design units of the 414 x 896 layout; the card's height is fixed in the stylesheet to match.
const CARD_WIDTH = 200;
const CARD_TOP = 45;
/**
 * With the 45 units of CARD_TOP above it, a node is 145 units high in all; layout and
 * foreignObject must use the same sum, or the lines miss the cards.
 */
const CARD_HEIGHT = 100;
const SEPARATION = 100;

/**
 * The size is state, so a resize renders the chart again with a new layout.
 */
function useWindowSize(): { width: number; height: number } {
  const read = () => ({ width: window.innerWidth, height: window.innerHeight });
  const [size, setSize] = useState(read);
  useEffect(() => {
    const onResize = () => setSize(read());
    window.addEventListener('resize', onResize);
    // Removes the same function that was added; without this, each unmounted chart would leave a
    // listener behind.
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return size;
}

function Photo({ url }: { url: string }) {
  // An empty address starts as failed, so no image is requested. Otherwise the image is mounted
  // while still loading, because its own load and error events are what end that phase.
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>(url ? 'loading' : 'failed');
  return (
    <div className="tw-org-photo" data-testid="org-photo" data-state={phase}>
      {phase === 'loading' && <LoadingWidget />}
      {phase === 'failed' && <IonIcon className="tw-org-photo-error" icon={alertCircleOutline} aria-label="Photo not available" />}
      {phase !== 'failed' && (
        <img src={url} alt="" className={phase === 'shown' ? '' : 'tw-org-photo-pending'} onLoad={() => setPhase('shown')} onError={() => setPhase('failed')} />
      )}
    </div>
  );
}

/**
 * A key without a person shows the entry of key 3, as personOf falls back to it.
 */
function rectangleWidget(key: number, photoUrl: string) {
  const person = personOf(key);
  return (
    <div className="tw-org-node" data-testid="org-node" data-key={key}>
      <div className="tw-org-card" data-testid="org-card">
        <div className="tw-org-name">{person.name}</div>
        <div className="tw-org-title">{person.title}</div>
      </div>
      <Photo url={photoUrl} />
    </div>
  );
}

export const OrganizationChartScreen = observer(function OrganizationChartScreen({ controller: c }: { controller: OrganizationChartScreenController; route: RouteInfo }) {
  const { width, height } = useWindowSize();
  // At a width of 828 the scale is 2, which makes a node 400 wide and 290 high.
  const sw = width / 414;
  // The level gap follows the height and is cut to a whole number: at a height of 1000 it is
  // 100000 / 896, so 111. Node sizes must match those given to the foreignObject below.
  const layout = layoutTree(c.graph, {
    siblingSeparation: SEPARATION,
    subtreeSeparation: SEPARATION,
    levelSeparation: Math.floor((SEPARATION * height) / 896),
    nodeWidth: CARD_WIDTH * sw,
    nodeHeight: (CARD_TOP + CARD_HEIGHT) * sw,
  });
  // One address from the settings serves every node.
  const photoUrl = getSettings().orgChartPhotoUrl;
  return (
    <>
      <AccentAppBar title="Organization Chart" />
      <IonContent className="tw-org" data-testid="org-screen">
        <div className="tw-org-tree">
          <svg width={layout.width} height={layout.height} viewBox={`0 0 ${layout.width} ${layout.height}`} data-testid="org-tree">
            {layout.lines.map((l, i) => (
              <line key={i} className="tw-org-line" x1={l.x1} y1={l.y1} x2={l.x2} y2={l.y2} strokeWidth={1.5} />
            ))}
            {layout.nodes.map((n) => (
              <foreignObject key={n.key} x={n.x} y={n.y} width={CARD_WIDTH * sw} height={(CARD_TOP + CARD_HEIGHT) * sw}>
                {rectangleWidget(n.key, photoUrl)}
              </foreignObject>
            ))}
          </svg>
        </div>
      </IonContent>
    </>
  );
});
