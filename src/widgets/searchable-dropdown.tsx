/*
 * A closed field that opens a sheet of choices and reports the picked one. The field calls the
 * sheet function, which puts the list in an overlay and resolves when that closes. Inside the
 * sheet, typed text goes through a delay before it narrows the list. The field keeps no selection
 * of its own: the caller must pass the picked item back as the selected one for it to show.
 */
import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useCssVars } from '../utils/css-vars';
import { InputFieldPrefix } from './input-field-prefix';
import { openOverlay } from './overlay-host';
import './widgets.css';

/** Typing settles this long before the list is filtered. */
export const SEARCH_DELAY_MS = 1000;

/** The items whose text contains the query, ignoring case, in their order. */
export function filterItems(items: readonly string[], query: string): string[] {
  // An empty query gives a copy of the whole list, so the caller may change the result without
  // touching the source. Spaces are not trimmed and count as part of the query.
  const q = query.toLowerCase();
  return q ? items.filter((i) => i.toLowerCase().includes(q)) : [...items];
}

export interface ChoiceSheetOptions {
  title: string;
  items: readonly string[];
  selectedItem?: string;
  isShowSearchBox?: boolean;
}

function ChoiceSheet({ title, items, selectedItem, isShowSearchBox = true, onPick }: ChoiceSheetOptions & { onPick: (item: string) => void }) {
  // The typed text and the text in force are kept apart, so the list stays as it was while typing
  // goes on. Without a search box both stay empty and every item is shown.
  const [query, setQuery] = useState('');
  const [applied, setApplied] = useState('');
  useEffect(() => {
    const t = setTimeout(() => setApplied(query), SEARCH_DELAY_MS);
    // Each keystroke cancels the timer of the one before: with "a" typed at 0 ms and "an" at 400
    // ms, only "an" is applied, at 1400 ms. Closing the sheet cancels it too.
    return () => clearTimeout(t);
  }, [query]);
  const shown = useMemo(() => filterItems(items, applied), [items, applied]);

  return (
    <div className="tw-sheet-body tw-choice-sheet" data-testid="choice-sheet">
      <div className="tw-sheet-title">
        {title}
      </div>
      {isShowSearchBox && (
        <InputFieldPrefix hint="Search" keyboardType="text" inputAction="done" textSize={14} validator={() => undefined} onChange={setQuery} />
      )}
      <div className="tw-choice-list" role="listbox">
        {shown.map((item, i) => {
          // Selection goes by text, so equal items are all marked; their keys still differ because
          // these include the position.
          const selected = item === selectedItem;
          return (
            <button
              key={`${i}:${item}`}
              type="button"
              role="option"
              aria-selected={selected}
              className={`tw-choice-item${selected ? ' tw-selected' : ''}`}
              onClick={() => onPick(item)}
            >
              {item}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** Opens the choice sheet; resolves with the picked item, or undefined when closed otherwise. */
export function showChoiceSheet(options: ChoiceSheetOptions): Promise<string | undefined> {
  return openOverlay<string>({
    kind: 'sheet',
    dismissOnOutside: true,
    render: (close) => <ChoiceSheet {...options} onPick={(item) => close(item)} />,
  });
}

export interface SearchableDropdownProps {
  items: readonly string[];
  selectedItem: string | undefined;
  title: string;
  onChange: (item: string) => void;
  isShowSearchBox?: boolean;
  /** Corner radius of the closed field, design units. */
  radius?: number;
}

export function SearchableDropdown({ items, selectedItem, title, onChange, isShowSearchBox = true, radius = 10 }: SearchableDropdownProps) {
  const open = async () => {
    const picked = await showChoiceSheet({ title, items, selectedItem, isShowSearchBox });
    // Undefined means the sheet closed without a pick, and the selection then stays as it was. An
    // empty string is a real pick and is passed on.
    if (picked !== undefined) onChange(picked);
  };
  const ref = useRef<HTMLButtonElement>(null);
  useCssVars(ref, { '--tw-dropdown-r': radius });
  return (
    <button
      ref={ref}
      type="button"
      className="tw-dropdown"
      data-testid="searchable-dropdown"
      aria-label={selectedItem ? undefined : title}
      onClick={() => void open()}
    >
      <span className="tw-dropdown-text">{selectedItem ?? ''}</span>
      <IonIcon icon={chevronDown} aria-hidden="true" />
    </button>
  );
}
