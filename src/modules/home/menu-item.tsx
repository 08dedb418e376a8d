import { fileAddress } from '../../utils/file-address';
import { useState } from 'react';
import type { DataSysMenu } from '../../models/sys-menu-model';

/** The network icon of a menu code, below the file base address. */
export const menuIconUrl = (fileBaseUrl: string, formId: string | undefined): string => fileAddress(fileBaseUrl, `${formId ?? ''}.svg`, 'icon') ?? '';

interface Props {
  entry: DataSysMenu;
  fileBaseUrl: string;
  /** The strip cuts captions at two lines; the full menu shows them whole. */
  clampCaption: boolean;
  onTap: () => void;
}

export function MenuItem({ entry, fileBaseUrl, clampCaption, onTap }: Props) {
  const [broken, setBroken] = useState(false);
  return (
    <button type="button" className="tw-home-menu-item" data-testid="menu-item" data-form-id={entry.FormId ?? ''} onClick={onTap}>
      <span className="tw-home-menu-card">
        {!broken && <img src={menuIconUrl(fileBaseUrl, entry.FormId)} alt="" onError={() => setBroken(true)} />}
      </span>
      <span className={`tw-home-menu-caption${clampCaption ? ' tw-home-clamp-2' : ''}`}>{entry.FormCaption ?? ''}</span>
    </button>
  );
}
