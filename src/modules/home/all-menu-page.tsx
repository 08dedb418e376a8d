/*
 * Shows the whole menu as a grid in a bottom sheet and reports which entry was picked. The page
 * itself only calls back; openAllMenuPage turns those calls into closing the sheet, and the
 * closing value becomes the result of its promise. Acting on the picked entry is left to the
 * caller.
 */
import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { DataSysMenu } from '../../models/sys-menu-model';
import { openOverlay } from '../../widgets/overlay-host';
import { MenuItem } from './menu-item';
import './home.css';

interface Props {
  entries: readonly DataSysMenu[];
  fileBaseUrl: string;
  onBack: () => void;
  onPick: (entry: DataSysMenu) => void;
}

/**
 * Item keys join FormId with the position, so entries with a missing or repeated FormId still get
 * distinct keys. Captions are shown with clamping turned off.
 */
export function AllMenuPage({ entries, fileBaseUrl, onBack, onPick }: Props) {
  return (
    <div className="tw-home-sheet-body" data-testid="all-menu-sheet">
      <div className="tw-home-grab" aria-hidden="true" />
      <div className="tw-home-sheet-head">
        <button type="button" className="tw-home-icon-button" aria-label="Back" onClick={onBack}>
          <IonIcon aria-hidden="true" icon={arrowBack} />
        </button>
        <div className="tw-home-sheet-title tw-home-sheet-title-start">All Menu</div>
      </div>
      <hr className="tw-home-divider tw-home-divider-thin" />
      <div className="tw-home-sheet-scroll">
        <div className="tw-home-all-menu-grid">
          {entries.map((e, i) => (
            <MenuItem key={`${e.FormId ?? ''}-${i}`} entry={e} fileBaseUrl={fileBaseUrl} clampCaption={false} onTap={() => onPick(e)} />
          ))}
        </div>
      </div>
    </div>
  );
}

/** Resolves, once the sheet has closed, with the entry the user picked (undefined when closed without one). */
export function openAllMenuPage(entries: readonly DataSysMenu[], fileBaseUrl: string): Promise<DataSysMenu | undefined> {
  return openOverlay<DataSysMenu>({
    kind: 'sheet',
    dismissOnOutside: true,
    className: 'tw-home-sheet',
    label: 'All Menu',
    // Back closes without a value, which the caller receives as undefined; a pick closes with the
    // entry itself.
    render: (close) => <AllMenuPage entries={entries} fileBaseUrl={fileBaseUrl} onBack={() => close()} onPick={(e) => close(e)} />,
  });
}
