// The form's two sheets: the rating definitions ("Info") and the language choice.
import { IonIcon } from '@ionic/react';
import { checkmark, close as closeIcon } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { AssetIcon } from '../../widgets/asset-icon';
import { openOverlay } from '../../widgets/overlay-host';
import type { DataDefinitionPA } from '../../models/pa-definition-model';
import './assessment.css';

/**
 * The two codes key FLAGS and also decide, in DetailInfo, which of a definition's two texts is
 * shown.
 */
export type Language = 'En' | 'Id';

/** What the "Info" sheet shows, read while it is open: the screen's controller. */
export interface DefinitionsSource {
  /**
   * Drawn in array order, one block per entry; an empty array leaves just the sheet's title.
   */
  readonly definitions: readonly DataDefinitionPA[];
  readonly language: Language;
}

/**
 * The Record type demands one icon path for each Language, so a new code without a flag fails type
 * checking instead of drawing a broken row.
 */
export const FLAGS: Record<Language, string> = { En: './assets/icons/english.svg', Id: './assets/icons/indonesia.svg' };

/**
 * Shared head of both sheets. It holds no state: the button only calls onClose, and the caller
 * decides what closing hands back.
 */
function SheetTitle({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <div className="tw-pa-sheet-title">
      <button type="button" className="tw-icon-button" aria-label="Close" onClick={onClose}>
        <IonIcon aria-hidden="true" icon={closeIcon} />
      </button>
      <span>{title}</span>
    </div>
  );
}

/**
 * Reads its values from c while rendering inside observer, so observable changes to the
 * definitions or the language redraw the open sheet. Passing the two values as plain props would
 * freeze them at the moment of opening.
 */
const DetailInfo = observer(function DetailInfo({ c, onClose }: { c: DefinitionsSource; onClose: () => void }) {
  return (
    <div className="tw-pa-sheet" data-testid="info-sheet">
      <SheetTitle title="Info" onClose={onClose} />
      <div className="tw-pa-sheet-list">
        {c.definitions.map((d, i) => (
          <div key={i} className="tw-pa-definition" data-testid="definition">
            <div className="tw-pa-definition-head">
              <span>{d.RateId ?? '-'}</span>
              <span>{d.Keterangan ?? '-'}</span>
            </div>
            <div className="tw-pa-definition-text">{(c.language === 'En' ? d.DefinitionEng : d.DefinitionIndo) ?? '-'}</div>
            <div className="tw-pa-divider" />
          </div>
        ))}
      </div>
    </div>
  );
});

/**
 * Hands over the source object itself rather than its current values, which is what lets
 * DetailInfo follow later changes. The closing then() drops the overlay's result, so callers only
 * learn that the sheet has ended.
 */
export function showDetailInfoSheet(c: DefinitionsSource): Promise<void> {
  return openOverlay<void>({ kind: 'sheet', dismissOnOutside: true, render: (close) => <DetailInfo c={c} onClose={() => close()} /> }).then(() => undefined);
}

/**
 * Reports its own code through onPick even when it is already the chosen one, so a caller may get
 * the current language back.
 */
function LanguageRow({ language, label, chosen, onPick }: { language: Language; label: string; chosen: boolean; onPick: (l: Language) => void }) {
  return (
    <button type="button" className="tw-pa-language" data-testid={`language-${language}`} onClick={() => onPick(language)}>
      <AssetIcon src={FLAGS[language]} width="calc(30px * var(--sw, 1))" height="calc(20px * var(--sw, 1))" />
      <span className="tw-pa-language-label">{label}</span>
      {chosen && <IonIcon icon={checkmark} aria-label="Chosen" />}
    </button>
  );
}

/** Resolves with the chosen language, or undefined when the sheet was closed. */
export function showLanguageSheet(current: Language): Promise<Language | undefined> {
  // Nothing is stored here: current only places the check mark, and the caller has to apply the
  // result.
  return openOverlay<Language>({
    kind: 'sheet',
    dismissOnOutside: true,
    // Both rows receive close itself as onPick, so a tap on English runs close('En') and that code
    // becomes the overlay's result. The title button calls close() without a value instead.
    render: (close) => (
      <div className="tw-pa-sheet" data-testid="language-sheet">
        <SheetTitle title="Language" onClose={() => close()} />
        <LanguageRow language="Id" label="Bahasa Indonesia" chosen={current === 'Id'} onPick={close} />
        <div className="tw-pa-divider" />
        <LanguageRow language="En" label="English" chosen={current === 'En'} onPick={close} />
      </div>
    ),
  });
}
