/*
 * Shows the employee profile as an accordion of titled sections, at most one open at a time. The
 * static section table names the model keys, and `shownValue` turns each key into text from the
 * controller's observable profile, so a finished load redraws the page. A tap changes the open
 * index and scrolls to where the section will end up; when its box finishes its transition, a
 * second short scroll corrects what is left. Both scrolls measure the section elements collected
 * by ref.
 */
import { IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack, cardOutline, chatbubbleEllipsesOutline, chevronDown, homeOutline, schoolOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import type { DataEmpProfileMobileModel, EmpProfileKey } from '../../models/emp-profile-mobile-model';
import { Nav } from '../../routes/navigation';
import type { RouteInfo } from '../../routes/screen';
import { convertDateTime } from '../../utils/date-functions';
import { BodyBuilder } from '../../widgets/body-builder';
import type { EmpProfilePageController } from './emp-profile-screen.controller';
import './emp-profile-screen.css';

type Field = [label: string, key: EmpProfileKey];

interface Section {
  title: string;
  icon: string;
  fields: Field[];
}

/**
 * Order here is order on the page, and index 0 is the section open at first. Titles serve as React
 * keys, so they must stay unique, as must the model keys within a section.
 */
export const SECTIONS: readonly Section[] = [
  {
    title: 'General',
    icon: homeOutline,
    fields: [
      ['NIK', 'no_peg'],
      ['Full Name', 'nama'],
      ['Birthday', 'dt_birth'],
      ['Position', 'position'],
      ['Department', 'department'],
      ['Company', 'company'],
      ['NPWP No', 'npwp_no'],
      ['BPJS Ketenagakerjaan No', 'bpjstk_no'],
      ['BPJS Pensiun No', 'bpjspensiun_no'],
      ['BPJS Kesehatan No', 'bpjskesehatan_no'],
    ],
  },
  {
    title: 'Education',
    icon: schoolOutline,
    fields: [
      ['Major', 'major'],
      ['Institution', 'institution'],
      ['Degree', 'degree'],
    ],
  },
  {
    title: 'Contact Number',
    icon: chatbubbleEllipsesOutline,
    fields: [
      ['Mobile Number', 'no_hp'],
      ['Personal Email', 'email'],
    ],
  },
  {
    title: 'Payment',
    icon: cardOutline,
    fields: [
      ['Bank Account', 'no_rekening'],
      ['Bank Account Name', 'nm_rekening'],
      ['Bank Name', 'nm_bank'],
    ],
  },
];

const SCROLL_MS = 500;
const SETTLE_MS = 150;

/** "-" for an absent value; the birthday as "dd MMMM yyyy", or "" when absent or unreadable. */
export function shownValue(profile: DataEmpProfileMobileModel, key: EmpProfileKey): string {
  const v = profile[key];
  // The birthday leaves before the "-" fallback, so an absent one shows as blank: "1990-03-05"
  // gives "05 March 1990", undefined gives "".
  if (key === 'dt_birth') return v === undefined ? '' : convertDateTime(v, 'dd MMMM yyyy');
  // `??` replaces only a missing value; an empty string from the server stays empty.
  return v ?? '-';
}

export const EmpProfileScreen = observer(function EmpProfileScreen({ controller: c }: { controller: EmpProfilePageController; route: RouteInfo }) {
  // Index of the open section, undefined when all are closed. One number rather than a flag per
  // section is what keeps two from being open together.
  const [open, setOpen] = useState<number | undefined>(0);
  const content = useRef<HTMLIonContentElement>(null);
  // Slot i holds the element of section i, written by the ref callbacks; a slot is null once its
  // section is unmounted, hence the optional chaining below.
  const sections = useRef<(HTMLElement | null)[]>([]);

  const tap = (i: number) => {
    // Tapping the open header only closes it; the page is not scrolled.
    if (open === i) {
      setOpen(undefined);
      return;
    }
    setOpen(i);
    // When the change is over every section above this one is closed: header and divider only.
    const el = sections.current[i];
    // Starts from the list's own offset and adds the closed height of each section above. With an
    // offset of 16 and closed heights of 60, tapping section 2 aims at 16 + 60 + 60 = 136, even if
    // section 0 is still open at 460 with a box of 400.
    let top = el?.parentElement?.offsetTop ?? 0;
    for (let j = 0; j < i; j++) {
      const s = sections.current[j];
      // Subtracting the box's current height gives the same figure whether that section is open,
      // closed or halfway, so measuring before the re-render does no harm.
      top += (s?.offsetHeight ?? 0) - ((s?.querySelector('.tw-ep-box') as HTMLElement | null)?.offsetHeight ?? 0);
    }
    void content.current?.scrollToPoint(0, top, SCROLL_MS);
  };

  // On a busy phone the scroll can end before the sections have their final heights, short of
  // its aim: once the opened section has stopped growing, it is brought the rest of the way.
  const opened = async (i: number) => {
    const scroller = await content.current?.getScrollElement();
    const el = sections.current[i];
    // A box that ended its transition by closing fails `open !== i`, so only the open section
    // moves the page.
    if (!scroller || !el || open !== i) return;
    // Distance from the top of the visible area to the section's header: 40 means it sits 40 px
    // too low, a negative value that it has gone past the top.
    const off = el.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    // Differences of up to one pixel are left alone, which spares a needless second animation when
    // the first scroll landed well.
    if (Math.abs(off) > 1) void content.current?.scrollByPoint(0, off, SETTLE_MS);
  };

  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar className="tw-ep-toolbar">
          <button type="button" slot="start" className="tw-ep-back" aria-label="Back" onClick={() => Nav.back()}>
            <IonIcon aria-hidden="true" icon={arrowBack} />
          </button>
          <IonTitle className="tw-ep-title">Employee Profile</IonTitle>
          <span slot="end" className="tw-ep-back" aria-hidden="true" />
        </IonToolbar>
      </IonHeader>
      <IonContent ref={content} className="tw-ep-content" data-testid="emp-profile-screen">
        <BodyBuilder status={c.status} onRetry={() => void c.loadData()}>
          {() => (
            <div className="tw-ep-list">
              {SECTIONS.map((s, i) => (
                <section key={s.title} ref={(el) => void (sections.current[i] = el)} className="tw-ep-section" data-testid="emp-section" data-title={s.title} data-open={open === i}>
                  <button type="button" className="tw-ep-header" aria-expanded={open === i} onClick={() => tap(i)}>
                    <IonIcon aria-hidden="true" className="tw-ep-icon" icon={s.icon} />
                    <span className="tw-ep-section-title">{s.title}</span>
                    <IonIcon aria-hidden="true" className="tw-ep-arrow" icon={chevronDown} />
                  </button>
                  <div className="tw-ep-box" aria-hidden={open !== i} onTransitionEnd={(e) => e.target === e.currentTarget && void opened(i)}>
                    <div className="tw-ep-box-inner">
                      {s.fields.map(([label, key]) => (
                        <div key={key} className="tw-ep-field" data-testid={`emp-${key}`}>
                          <div className="tw-ep-label">{label}</div>
                          <div className="tw-ep-value">{shownValue(c.profile, key)}</div>
                        </div>
                      ))}
                    </div>
                  </div>
                  <hr className="tw-ep-divider" />
                </section>
              ))}
            </div>
          )}
        </BodyBuilder>
      </IonContent>
    </>
  );
});
