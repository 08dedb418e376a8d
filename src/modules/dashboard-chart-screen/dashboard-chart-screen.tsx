/*
 * Draws one to three filters above one or three chart cards, all taken from the controller. A pick
 * in a dropdown calls the matching change method, which sets the chosen values and the title
 * parts; ChartBody observes these and renders again with the new filters, titles and build key.
 * All cards share that one key, so a pick that changes it gives every chart fresh data.
 */
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { RouteInfo } from '../../routes/screen';
import { BodyBuilder, noRetry } from '../../widgets/body-builder';
import { SearchableDropdown } from '../../widgets/searchable-dropdown';
import type { DashboardChartScreenController } from './dashboard-chart-screen.controller';
import { _LineChart2 } from './line-chart2';
import { AccentAppBar } from '../../widgets/accent-app-bar';
import './dashboard-chart-screen.css';

/**
 * The stroke gets its colour through its class name, such as tw-chart-budget; the lines on the
 * canvas take theirs from LINE_COLORS instead.
 */
function _buildLineLegendWithText({ color, text }: { color: 'budget' | 'balancing' | 'result'; text: string }) {
  return (
    <span className="tw-chart-legend-item">
      <span className={`tw-chart-legend-line tw-chart-${color}`} />
      <span>{text}</span>
    </span>
  );
}

// Its own observer: BodyBuilder calls its content outside the screen's tracking.
const ChartBody = observer(function ChartBody({ c }: { c: DashboardChartScreenController }) {
  // Choosing "PT B" at the start resets division and department to "No Selected": the Division
  // filter appears, the Department one stays hidden and the three cards become one, "PT B".
  // Choosing "Div A" next brings in the Department filter and titles the card "Division A". The
  // cards are keyed by index, so the first keeps its chart and animates to the new data, while the
  // second and third are unmounted or mounted as the count changes.
  return (
    <>
      <div className="tw-chart-filters">
        <div className="tw-chart-filter" data-testid="chart-filter" data-title="Pilihan Company">
          <SearchableDropdown items={c.companyChoices} selectedItem={c.chosenCompany} title="Pilihan Company" isShowSearchBox={false} onChange={(v) => c.onCompanyChanged(v)} />
        </div>
        {c.showDivision && (
          <div className="tw-chart-filter" data-testid="chart-filter" data-title="Pilihan Division">
            <SearchableDropdown items={c.divisionChoices} selectedItem={c.chosenDivision} title="Pilihan Division" isShowSearchBox={false} onChange={(v) => c.onDivisionChanged(v)} />
          </div>
        )}
        {c.showDepartment && (
          <div className="tw-chart-filter" data-testid="chart-filter" data-title="Pilihan Department">
            <SearchableDropdown
              items={c.departmentChoices}
              selectedItem={c.chosenDepartment}
              title="Pilihan Department"
              isShowSearchBox={false}
              onChange={(v) => c.onDepartmentChanged(v)}
            />
          </div>
        )}
      </div>
      <div className="tw-chart-cards">
        {c.cardTitles.map((title, i) => (
          <div key={i} className="tw-chart-card" data-testid="chart-card">
            <div className="tw-chart-card-title">{title}</div>
            <div className="tw-chart-legend">
              <_buildLineLegendWithText color="budget" text="Budget" />
              <_buildLineLegendWithText color="balancing" text="Balancing" />
              <_buildLineLegendWithText color="result" text="Result" />
            </div>
            <_LineChart2 build={c.buildKey} />
          </div>
        ))}
      </div>
    </>
  );
});

/**
 * Reads only `status` from the controller, a plain field that is not observed, so a pick renders
 * ChartBody again and leaves this frame alone.
 */
export const DashboardChartScreen = observer(function DashboardChartScreen({ controller: c }: { controller: DashboardChartScreenController; route: RouteInfo }) {
  return (
    <>
      <AccentAppBar title="Normal Distribution" />
      <IonContent className="tw-chart" data-testid="chart-screen">
        <BodyBuilder status={c.status} onRetry={noRetry}>
          {() => <ChartBody c={c} />}
        </BodyBuilder>
      </IonContent>
    </>
  );
});
