// The documents the simulated company hands out, drawn at start: payslips and yearly tax forms
// (encrypted with the employee's document password), the seat map and the user agreement.
import { makePdf, type PdfItem, type PdfPage } from './pdf-writer';

const LEFT = 50;
const RIGHT = 545;

const text = (x: number, y: number, t: string, size = 10, bold = false, gray = 0): PdfItem => ({ kind: 'text', x, y, text: t, size, bold, gray });
const rule = (y: number, width = 0.8): PdfItem => ({ kind: 'rule', x1: LEFT, y1: y, x2: RIGHT, y2: y, width });

/** Amounts in rupiah with dots between thousands, as payslips print them. */
export const rupiah = (n: number): string => `Rp ${Math.round(n).toLocaleString('id-ID').replace(/,/g, '.')}`;

/** A right-aligned amount: Helvetica digits are about 0.556 em wide. */
const amount = (y: number, n: number, size = 10, bold = false): PdfItem => {
  // The width is estimated from the character count, not measured: "Rp 1.500.000" has 12
  // characters, so at size 10 it takes 64.8 and starts at x 480.2.
  const t = rupiah(n);
  return text(RIGHT - t.length * size * 0.54, y, t, size, bold);
};

export interface PayslipFacts {
  company: string;
  branch: string;
  empId: string;
  empName: string;
  position: string;
  department: string;
  /** "January 2024". */
  periodLabel: string;
  /** Take-home pay or the bonus run. */
  kind: 'salary' | 'bonus';
  earnings: [string, number][];
  /**
   * Given as positive amounts; payslipPages subtracts their total from the earnings.
   */
  deductions: [string, number][];
}

/**
 * Adds the title band to the given list and returns the y at which the content below it can start.
 * y shrinks down the page.
 */
function header(lines: PdfItem[], title: string, company: string, branch: string): number {
  lines.push({ kind: 'box', x: LEFT, y: 770, w: RIGHT - LEFT, h: 40, fill: 0.93 });
  lines.push(text(LEFT + 12, 793, company, 14, true));
  lines.push(text(LEFT + 12, 778, branch, 9, false, 0.35));
  lines.push(text(RIGHT - 150, 786, title, 13, true));
  return 745;
}

/**
 * Moves only its own copy of y, so the caller must take the returned value to continue below the
 * rows. Five rows from 745 return 665.
 */
function rows(items: PdfItem[], y: number, entries: [string, string][]): number {
  for (const [k, v] of entries) {
    items.push(text(LEFT, y, k, 10, false, 0.3), text(LEFT + 130, y, `: ${v}`, 10));
    y -= 16;
  }
  return y;
}

/**
 * Always gives two pages, which is why the footers can hold fixed page numbers. Nothing here
 * breaks a page, so long earnings or deductions lists would run down into the footer.
 */
export function payslipPages(f: PayslipFacts): PdfPage[] {
  const first: PdfItem[] = [];
  let y = header(first, f.kind === 'bonus' ? 'BONUS SLIP' : 'PAYSLIP', f.company, f.branch);
  y = rows(first, y, [
    ['Period', f.periodLabel],
    ['Employee No.', f.empId],
    ['Name', f.empName],
    ['Position', f.position],
    ['Department', f.department],
  ]);
  y -= 10;
  // Draws at the shared y and moves it, so the order of calls is the order on the page. With two
  // entries from y 649, the rows sit at 625 and 609, the total at 589, and the next section starts
  // at 557. An empty list still prints a total of 0.
  const section = (title: string, entries: [string, number][]) => {
    first.push(text(LEFT, y, title, 11, true), rule(y - 6));
    y -= 24;
    for (const [k, n] of entries) {
      first.push(text(LEFT + 10, y, k, 10), amount(y, n));
      y -= 16;
    }
    const total = entries.reduce((a, [, n]) => a + n, 0);
    first.push(rule(y + 10, 0.4), text(LEFT + 10, y - 4, `Total ${title.toLowerCase()}`, 10, true), amount(y - 4, total, 10, true));
    y -= 36;
    return total;
  };
  const earned = section('Earnings', f.earnings);
  const deducted = section('Deductions', f.deductions);
  first.push({ kind: 'box', x: LEFT, y: y - 8, w: RIGHT - LEFT, h: 28, fill: 0.9 });
  first.push(text(LEFT + 10, y + 2, 'TAKE HOME PAY', 12, true), amount(y + 2, earned - deducted, 12, true));
  first.push(text(LEFT, 60, 'This document is confidential and issued by the payroll system; no signature is required.', 8, false, 0.4));
  first.push(text(LEFT, 48, 'Page 1 of 2', 8, false, 0.4));

  const second: PdfItem[] = [];
  let y2 = header(second, 'PAYSLIP NOTES', f.company, f.branch);
  const notes = [
    `Attendance summary for ${f.periodLabel}: working days follow the company calendar.`,
    'Overtime is paid in the period after its approval.',
    'Income tax (PPh 21) is withheld with the TER method for the months before December.',
    'BPJS Kesehatan and BPJS Ketenagakerjaan contributions follow the statutory rates.',
    'Questions about this payslip go to the payroll team through the HR helpdesk.',
  ];
  for (const n of notes) {
    second.push(text(LEFT, y2, `-  ${n}`, 10));
    y2 -= 20;
  }
  second.push(text(LEFT, 48, 'Page 2 of 2', 8, false, 0.4));
  return [{ items: first }, { items: second }];
}

export interface TaxFormFacts {
  year: string;
  certificateNo: string;
  employerNpwp: string;
  employerName: string;
  empId: string;
  empName: string;
  grossIncome: number;
  taxWithheld: number;
}

/**
 * The withheld tax is printed as given; it is not worked out from the gross income.
 */
export function taxFormPages(f: TaxFormFacts): PdfPage[] {
  const items: PdfItem[] = [];
  let y = header(items, 'FORM 1721-A1', f.employerName, `Tax year ${f.year}`);
  items.push(text(LEFT, y, 'Certificate of income tax withholding (PPh Pasal 21) for permanent employees', 10, true));
  y -= 24;
  y = rows(items, y, [
    ['Certificate No.', f.certificateNo],
    ['Employer NPWP', f.employerNpwp],
    ['Employee No.', f.empId],
    ['Employee name', f.empName],
    ['Tax year', f.year],
  ]);
  y -= 12;
  items.push(text(LEFT, y, 'Gross income for the year', 10), amount(y, f.grossIncome));
  y -= 16;
  // The cap applies above a gross income of 120,000,000: 100,000,000 gives 5,000,000, while
  // 200,000,000 would give 10,000,000 and prints 6,000,000.
  items.push(text(LEFT, y, 'Job expenses (5 %, at most Rp 6.000.000)', 10), amount(y, Math.min(f.grossIncome * 0.05, 6_000_000)));
  y -= 16;
  items.push(rule(y + 8, 0.4), text(LEFT, y - 6, 'Income tax withheld', 10, true), amount(y - 6, f.taxWithheld, 10, true));
  items.push(text(LEFT, 60, 'Issued electronically by the employer; valid without a wet signature.', 8, false, 0.4));
  return [{ items }];
}

/** The office floor plan: desks as boxes with their seat codes, one floor per page. */
export function seatMapPages(floors: { name: string; zones: { code: string; seats: number }[] }[]): PdfPage[] {
  return floors.map((floor, fi) => {
    const items: PdfItem[] = [];
    header(items, 'SEAT MAP', 'Head Office', floor.name);
    // The y of the first desk row; the zone title goes 40 above it, at 740, just under the header.
    let y = 700;
    for (const zone of floor.zones) {
      items.push(text(LEFT, y + 40, `Zone ${zone.code}`, 11, true));
      for (let s = 0; s < zone.seats; s++) {
        // Eight desks to a row, 60 apart. The tenth seat of zone A has s = 9, so it lands in the
        // second row at x 110 and reads "A-10".
        const x = LEFT + (s % 8) * 60;
        const row = Math.floor(s / 8);
        items.push({ kind: 'box', x, y: y - row * 50, w: 48, h: 30, fill: 0.96, stroke: true });
        items.push(text(x + 8, y - row * 50 + 11, `${zone.code}-${String(s + 1).padStart(2, '0')}`, 9));
      }
      // Rounding up counts a part-filled row: 12 seats take two rows, so y drops by 160. The extra
      // 60 makes room for the next zone's title.
      y -= Math.ceil(zone.seats / 8) * 50 + 60;
    }
    items.push(text(LEFT, 48, `Floor plan ${fi + 1} of ${floors.length}`, 8, false, 0.4));
    return { items };
  });
}

/** Terms and privacy policy, wrapped to the page. */
export function agreementPages(sections: { title: string; body: string }[]): PdfPage[] {
  const pages: PdfPage[] = [];
  let items: PdfItem[] = [];
  let y = 0;
  // The page holds the same array that items points to, so whatever is pushed later still lands on
  // it. Reassigning items anywhere else would cut that link.
  const newPage = () => {
    items = [];
    pages.push({ items });
    y = header(items, 'USER AGREEMENT', 'Tarnwick', 'Terms and Conditions and Privacy Policy');
  };
  // Gives the document a page with a header even when there are no sections.
  newPage();
  for (const s of sections) {
    // Keeps a title from standing alone at the foot of a page: one placed at 160 still has room
    // for five body lines, at 140 down to 80.
    if (y < 160) newPage();
    items.push(text(LEFT, y, s.title, 12, true));
    y -= 20;
    for (const line of wrap(s.body, 95)) {
      if (y < 80) newPage();
      items.push(text(LEFT, y, line, 10));
      y -= 15;
    }
    y -= 12;
  }
  // Numbered last, because the total is known only once all text is placed.
  pages.forEach((p, i) => p.items.push(text(LEFT, 48, `Page ${i + 1} of ${pages.length}`, 8, false, 0.4)));
  return pages;
}

/**
 * Fills lines greedily by character count, not by drawn width. At width 95, a 90-character line
 * still takes a 4-letter word but not a 5-letter one. A word longer than the width gets its own
 * line uncut, and an empty body gives no lines.
 */
function wrap(body: string, width: number): string[] {
  const out: string[] = [];
  let line = '';
  for (const word of body.split(/\s+/)) {
    if (line && line.length + 1 + word.length > width) {
      out.push(line);
      line = word;
    } else line = line ? `${line} ${word}` : word;
  }
  if (line) out.push(line);
  return out;
}

/** A reading document: a coloured band with its title, then one heading and its lines a page, numbered. */
export function readingPages(title: string, pages: { heading: string; lines: string[] }[]): PdfPage[] {
  // Each entry becomes exactly one page; its lines are not wrapped or carried over. They step down
  // by 20 from 690, so 32 fit above the rule at 60.
  return pages.map((page, i) => ({
    items: [
      { kind: 'box', x: 0, y: 770, w: 595, h: 72, color: [0.106, 0.549, 0.776] },
      { kind: 'text', x: 40, y: 795, text: title, size: 22, bold: true, gray: 1 },
      { kind: 'text', x: 40, y: 720, text: page.heading, size: 18, bold: true, gray: 0.1 },
      ...page.lines.map((line, n): PdfItem => ({ kind: 'text', x: 40, y: 690 - n * 20, text: line, size: 12, gray: 0.2 })),
      { kind: 'rule', x1: 40, y1: 60, x2: 555, y2: 60, width: 1, gray: 0.85 },
      { kind: 'text', x: 480, y: 42, text: `Page ${i + 1} of ${pages.length}`, size: 10, gray: 0.4 },
    ],
  }));
}

/**
 * Passed on so that a caller can build pages and turn them into a PDF with one import.
 */
export { makePdf };
