/*
 * Shows one announcement in a bottom sheet: title, date, text with tappable addresses, and up to
 * two attachments. openDetailAnnouncementPage is the way in; it hands the page to the overlay host
 * and wires the host's close function to the page's close button. Addresses in the text go to the
 * browser opener directly, while attachments go back to the caller through the opener callback,
 * because the page knows only their file names and not their address.
 */
import { IonIcon } from '@ionic/react';
import { close as closeIcon, documentTextOutline } from 'ionicons/icons';
import type { Announcement } from '../../models/dashboard-info-model';
import { convertDateTime } from '../../utils/date-functions';
import { openUrlInBrowser } from '../../widgets/url-opener';
import { removeHtmlTag } from '../../utils/format-functions';
import { openOverlay } from '../../widgets/overlay-host';
import { _buildTextSpans } from './text-spans';
import './home.css';

function openLink(url: string): void {
  void openUrlInBrowser(url);
}

/**
 * The page holds no state of its own; closing and opening files are both left to these callbacks.
 */
interface Props {
  announcement: Announcement;
  /** Opens an attachment by its file name. */
  opener: (file: string) => void;
  onClose: () => void;
}

function AttachmentRow({ file, onOpen }: { file: string; onOpen: () => void }) {
  return (
    <button type="button" className="tw-home-attachment" onClick={onOpen} data-testid="announcement-attachment">
      <IonIcon icon={documentTextOutline} aria-hidden="true" />
      <span>{file}</span>
    </button>
  );
}

/**
 * A missing title shows as "-", but an empty one stays empty, since ?? replaces only null and
 * undefined.
 */
export function DetailAnnouncementPage({ announcement, opener, onClose }: Props) {
  // Absent and empty file names both end up as '', so one truth test covers them. The "-" under
  // the attachment label appears only when photo and video are both empty; with one present, just
  // its row shows.
  const photo = announcement.Photo ?? '';
  const video = announcement.Video ?? '';
  // Tags are removed before the text is split into plain and link pieces. The pieces are then
  // rendered as React text, so nothing in the announcement is inserted as markup.
  const spans = _buildTextSpans(removeHtmlTag(announcement.Isi ?? ''));
  return (
    <div className="tw-home-sheet-body tw-home-announcement-sheet" data-testid="announcement-sheet">
      <div className="tw-home-grab" aria-hidden="true" />
      <div className="tw-home-sheet-head">
        <button type="button" className="tw-home-icon-button" aria-label="Close" onClick={onClose}>
          <IonIcon aria-hidden="true" icon={closeIcon} />
        </button>
        <div className="tw-home-sheet-title" data-testid="announcement-sheet-title">
          {announcement.Judul ?? '-'}
        </div>
        <span className="tw-home-icon-button" aria-hidden="true" />
      </div>
      <div className="tw-home-sheet-scroll">
        <div className="tw-home-announcement-date" data-testid="announcement-sheet-date">
          {convertDateTime(announcement.TglPengumuman ?? '', 'dd MMMM yyyy')}
        </div>
        <p className="tw-home-announcement-text" data-testid="announcement-sheet-text">
          {spans.map((s, i) =>
            s.link ? (
              <a
                key={i}
                href={s.text}
                className="tw-home-link"
                onClick={(e) => {
                  // Without this the web view would follow the href itself and could leave the
                  // app's page; the address is passed to the browser opener instead.
                  e.preventDefault();
                  openLink(s.text);
                }}
              >
                {s.text}
              </a>
            ) : (
              <span key={i}>{s.text}</span>
            ),
          )}
        </p>
        <hr className="tw-home-divider" />
        <div className="tw-home-attachment-label">File Attachment</div>
        {!photo && !video && <div data-testid="announcement-no-attachment">-</div>}
        {photo && <AttachmentRow file={photo} onOpen={() => opener(photo)} />}
        {video && <AttachmentRow file={video} onOpen={() => opener(video)} />}
      </div>
    </div>
  );
}

/**
 * The promise settles once the overlay's does, and the final then drops whatever value the overlay
 * gave, so callers can wait for the sheet but learn nothing from it.
 */
export function openDetailAnnouncementPage(announcement: Announcement, opener: (file: string) => void): Promise<void> {
  return openOverlay<void>({
    kind: 'sheet',
    dismissOnOutside: true,
    className: 'tw-home-sheet',
    render: (close) => <DetailAnnouncementPage announcement={announcement} opener={opener} onClose={() => close()} />,
  }).then(() => undefined);
}
