/*
 * Shows a grid of coloured boxes and, below it, a list of made-up employees for the box last
 * tapped. A tap puts the box's name, count and index into one state object, from which the whole
 * list is rendered. Each filter keeps its pick in its own state, so a pick does not reach the grid
 * or the list.
 */
import { IonContent } from '@ionic/react';
import { useState } from 'react';
import type { RouteInfo } from '../../routes/screen';
import { SearchableDropdown } from '../../widgets/searchable-dropdown';
import { determineTextColor, REGION_FILTER, TALENT_BOXES, YEAR_FILTER } from './talent-boxes';
import { AccentAppBar } from '../../widgets/accent-app-bar';
import './dashboard-talent-screen.css';

/**
 * One tap sets all three fields together, so the number of cards, their Box line and their
 * data-box attribute belong to the same box.
 */
interface TalentState {
  employeeCount: number;
  boxName: string;
  /** Index of the box last tapped; -1 before any tap (white outline). */
  box: number;
}

/**
 * A count of 0 draws no card, so the blank name and the -1 do not reach the page.
 */
const EMPTY: TalentState = { employeeCount: 0, boxName: '', box: -1 };

/**
 * `start` only seeds the state on the first render; after that the pick changes through the
 * dropdown alone.
 */
function Filter({ title, items, start }: { title: string; items: readonly string[]; start: string }) {
  const [picked, setPicked] = useState(start);
  return (
    <div className="tw-talent-filter" data-testid="talent-filter" data-title={title}>
      <SearchableDropdown items={items} selectedItem={picked} title={title} isShowSearchBox={false} radius={100} onChange={setPicked} />
    </div>
  );
}

/** Fixed demonstration content: nothing is loaded, and the filters change only their own text. */
export function DashboardTalentScreen(_props: { controller: object; route: RouteInfo }) {
  // The count is text in the table and is parsed on a tap: "18" gives 18 cards, numbered 0 to 17.
  // The index is appended to the fixed digits, not added to them, so card 0 reads 130003230 and
  // card 17 reads 1300032317. Box names also serve as React keys and must therefore differ from
  // one another.
  const [state, setState] = useState<TalentState>(EMPTY);
  return (
    <>
      <AccentAppBar title="Talent Dashboard" />
      <IonContent className="tw-talent" data-testid="talent-screen">
        <div className="tw-talent-filters">
          <Filter {...REGION_FILTER} />
          <Filter {...YEAR_FILTER} />
        </div>
        <div className="tw-talent-grid" data-testid="talent-grid">
          {TALENT_BOXES.map((b, i) => (
            <button
              key={b.name}
              type="button"
              className={`tw-talent-box tw-text-${determineTextColor(b.color)}`}
              data-box={i}
              data-testid="talent-box"
              onClick={() => setState({ employeeCount: Number.parseInt(b.count, 10), boxName: b.name, box: i })}
            >
              <span className="tw-talent-box-name">{b.name}</span>
              <span className="tw-talent-box-count">{b.count}</span>
            </button>
          ))}
        </div>
        <h2 className="tw-talent-heading">Employee</h2>
        <div className="tw-talent-list">
          {Array.from({ length: state.employeeCount }, (_, i) => (
            <div key={i} className="tw-talent-card" data-box={state.box} data-testid="talent-card">
              <div className="tw-talent-card-title">
                <span>13000323{i}</span>
                <span> - </span>
                <span>Employee {i}</span>
              </div>
              <div className="tw-talent-card-line">
                <span className="tw-talent-card-label">Position : </span>
                <span>Position {i}</span>
              </div>
              <div className="tw-talent-card-line">
                <span className="tw-talent-card-label">Box : </span>
                <span>{state.boxName}</span>
              </div>
            </div>
          ))}
        </div>
      </IonContent>
    </>
  );
}
