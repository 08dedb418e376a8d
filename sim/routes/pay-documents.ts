/*
 * Serves payslips, tax forms, the agreement acceptance and the global files of the simulated
 * company server. A pay request is first matched to the signed-in employee by ownPayUser, then to
 * a row of the demo data, and the PDF is drawn from that row. issueFile puts the result into a map
 * shared by the whole process and returns an address, which the public download route later
 * resolves through the same map. The global files are instead built while the module loads. The
 * POST routes run through answer, which lets a test replace their result.
 */
import { randomBytes } from 'node:crypto';
import { fail, ok, type CompanyContext, type CompanyRoutes } from '../company';
import { demoData, demoFile, personOfLogin } from '../demo-data';
import { agreementPages, makePdf, payslipPages, seatMapPages, taxFormPages } from '../pdf/documents';
import { empIdOf } from '../rights';
import { simSettings } from '../settings';
import { seatMapFloors } from './seats';

// Payslips, yearly tax forms, the user agreement and the files under "/global/". Documents are
// drawn when asked for and encrypted with the employee's own document password; the app is
// never sent that password and never sends it.

interface PayslipRow {
  /**
   * Year and month as six digits, for example 202401. The names and labels cut it by position.
   */
  period: string;
  label: string;
  /**
   * '1' is the regular salary run; any other value is drawn as a bonus payslip. Period and flag
   * together pick a row.
   */
  flag: string;
}
interface TaxRow {
  year: string;
  certificateNo: string;
  /** true: kept as a file; "missing": flagged as kept but the file is gone; false: exported on request. */
  stored: boolean | 'missing';
  gross: number;
  tax: number;
}
/**
 * Amounts other than the base salary are not stored for payslips; payslipPdf works them out from
 * it.
 */
interface PayUser {
  documentPassword: string;
  branch: string;
  position: string;
  department: string;
  baseSalary: number;
  payslips: PayslipRow[];
  taxForms: TaxRow[];
}
interface PayData {
  company: string;
  employerNpwp: string;
  /**
   * Keyed by login id, whereas requests and file names use the employee id.
   */
  users: Record<string, PayUser>;
  taxYears: string[];
}

export const payData = demoData<PayData>('pay-documents.json');

/**
 * The form_id a request must send; a payslip code does not open tax forms, nor the other way
 * round.
 */
export const PayForms = { payslip: '302A02', taxForm: '302A03' } as const;

export const PayMessages = {
  denied: 'Access denied',
  noPayslip: 'Payslip for this period is not available yet',
  noTaxForm: 'E-SPT for this year is not available',
  agreed: 'User agreement accepted',
} as const;

// Files of the "global" folder, made once at start; a request picks among these names only.
export const globalFiles = new Map<string, { type: string; data: Buffer }>([
  [
    'map_seat_vemrath.pdf',
    {
      type: 'application/pdf',
      data: makePdf(seatMapPages(seatMapFloors)),
    },
  ],
  ['TermsandConditionsforTarnwickPrivacyPolicies.pdf', { type: 'application/pdf', data: makePdf(agreementPages(agreementSections())) }],
  // A 14-second 640x360 H.264 clip (longer than the screen's skip countdown) with a soft chord,
  // made once with Debian's ffmpeg (in sim/files/demo):
  //   ffmpeg -f lavfi -i "gradients=s=640x360:d=14:r=24:c0=0x1B8CC6:c1=0x0B3D5C:speed=0.02" \
  //     -f lavfi -i "aevalsrc='0.15*sin(PI*t/14)^2*(sin(2*PI*261.63*t)+sin(2*PI*329.63*t)+sin(2*PI*392*t))/3':s=22050:d=14" \
  //     -vf "drawtext=fontfile=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf:text='Welcome to Tarnwick':fontcolor=white:fontsize=40:x=(w-text_w)/2:y=(h-text_h)/2,drawbox=x=0:y=ih-8:w=iw*t/14:h=8:color=white@0.8:t=fill" \
  //     -c:v libx264 -profile:v main -pix_fmt yuv420p -crf 32 -preset slow -g 48 -c:a aac -b:a 32k -ac 1 \
  //     -movflags +faststart -map_metadata -1 -fflags +bitexact -shortest welcome_video.mp4
  ['welcome_video.mp4', { type: 'video/mp4', data: demoFile('demo/welcome_video.mp4') }],
]);

// Generated documents wait here for their download address, for a while.
const FILE_LIFETIME_MS = 30 * 60 * 1000;
/**
 * Keyed by the random token in the address. The entries live in memory only, so a restart ends all
 * addresses given out. until is a time in milliseconds.
 */
const issuedFiles = new Map<string, { name: string; data: Buffer; until: number }>();

/**
 * Keeps the bytes for 30 minutes and returns the full address to fetch them from.
 */
function issueFile(ctx: CompanyContext, name: string, data: Buffer): string {
  const now = Date.now();
  // Expired entries are cleared only when a new file is issued, so the map can hold old ones in
  // between; the download route therefore checks the time itself. Deleting from a Map while
  // iterating over it is allowed.
  for (const [k, v] of issuedFiles) if (v.until < now) issuedFiles.delete(k);
  // 18 random bytes become 24 characters, with no padding and nothing that needs escaping in a
  // path.
  const token = randomBytes(18).toString('base64url');
  issuedFiles.set(token, { name, data, until: now + FILE_LIFETIME_MS });
  // Built from the request's own host, so the address works for a client under whatever name or
  // port it reached the server.
  const origin = `${ctx.req.protocol}://${ctx.req.headers.host}`;
  return `${origin}${simSettings.companyBasePath}/accounts/file/pay-documents/${token}/${encodeURIComponent(name)}`;
}

const empNameOf = (loginId: string) => personOfLogin(loginId)?.empName ?? '';

/** Scenario switch `payDocuments`: maps a path to the whole answer to give instead, until reset. */
function answer(ctx: CompanyContext, path: string, real: () => unknown): unknown {
  // Testing for the key rather than its value lets a test force null or undefined as the answer.
  // When the key is there, the real handler does not run at all, including its access checks. The
  // key must equal the path given to answer by the route.
  const given = ctx.state.get<Record<string, unknown>>('payDocuments');
  if (given && Object.hasOwn(given, path)) return given[path];
  return real();
}

/** The signed-in employee's own pay data, when the form code and employee id are theirs. */
function ownPayUser(ctx: CompanyContext, form: string, empField: string): { user: PayUser; empId: string } | undefined {
  const empId = empIdOf(ctx.loginId);
  const user = payData.users[ctx.loginId];
  if (!empId || ctx.field('form_id') !== form || ctx.field(empField) !== empId) return undefined;
  // An employee without pay data is not refused but gets an empty record, so lists come back empty
  // and single documents are reported as not available.
  return user ? { user, empId } : { user: { ...emptyUser }, empId };
}

const emptyUser: PayUser = { documentPassword: '', branch: '', position: '', department: '', baseSalary: 0, payslips: [], taxForms: [] };

/**
 * 202401 with the label January 2024 gives "2024 01 - January 2024".
 */
const periodText = (p: PayslipRow) => `${p.period.slice(0, 4)} ${p.period.slice(4)} - ${p.label}`;
/**
 * The regular run has no suffix, as in payslip_2019030012_202401.pdf. Other runs add their flag,
 * for example _2, so that two payslips of one month keep different names.
 */
const payslipFile = (empId: string, p: PayslipRow) => `payslip_${empId}_${p.period}${p.flag === '1' ? '' : `_${p.flag}`}.pdf`;
const taxFile = (empId: string, t: TaxRow) => `1721A1_${t.year}_${empId}.pdf`;

/**
 * Computes the amounts from the base salary and draws the encrypted payslip. With a base of
 * 10,000,000 the regular run earns 10,000,000 + 1,500,000 + 1,100,000 + 880,000 = 13,480,000, from
 * which 943,600 of tax is withheld. A bonus run has the base as its single earning and 5 % tax,
 * here 500,000.
 */
function payslipPdf(loginId: string, empId: string, user: PayUser, p: PayslipRow): Buffer {
  const base = user.baseSalary;
  const bonus = p.flag !== '1';
  const earnings: [string, number][] = bonus
    ? [['Religious holiday allowance (THR)', base]]
    : [
        ['Basic salary', base],
        ['Position allowance', Math.round(base * 0.15)],
        ['Transport allowance', 1_100_000],
        ['Meal allowance', 880_000],
      ];
  // Income tax is taken from this sum, while the three contributions below are taken from the base
  // salary alone.
  const gross = earnings.reduce((a, [, n]) => a + n, 0);
  // Two contributions are capped: the first stops growing above a base of 12,000,000, the last
  // above 10,042,300. The 2 % one has no upper limit.
  const deductions: [string, number][] = bonus
    ? [['Income tax (PPh 21)', Math.round(gross * 0.05)]]
    : [
        ['Income tax (PPh 21)', Math.round(gross * 0.07)],
        ['BPJS Kesehatan (1 %)', Math.min(Math.round(base * 0.01), 120_000)],
        ['BPJS JHT (2 %)', Math.round(base * 0.02)],
        ['BPJS JP (1 %)', Math.min(Math.round(base * 0.01), 100_423)],
      ];
  const pages = payslipPages({
    company: payData.company,
    branch: user.branch,
    empId,
    empName: empNameOf(loginId),
    position: user.position,
    department: user.department,
    periodLabel: p.label,
    kind: bonus ? 'bonus' : 'salary',
    earnings,
    deductions,
  });
  // The user password is what a reader must enter to open the file, so it has to be the same one
  // the employee knows from the demo data.
  return makePdf(pages, { userPassword: user.documentPassword });
}

/**
 * Unlike a payslip, a tax form takes its gross income and tax straight from the row; nothing is
 * calculated.
 */
function taxPdf(loginId: string, empId: string, user: PayUser, t: TaxRow): Buffer {
  return makePdf(
    taxFormPages({
      year: t.year,
      certificateNo: t.certificateNo,
      employerNpwp: payData.employerNpwp,
      employerName: payData.company,
      empId,
      empName: empNameOf(loginId),
      grossIncome: t.gross,
      taxWithheld: t.tax,
    }),
    { userPassword: user.documentPassword },
  );
}

export function registerPayDocuments(company: CompanyRoutes): void {
  company.post('payslip/list', (ctx) =>
    answer(ctx, 'payslip/list', () => {
      const own = ownPayUser(ctx, PayForms.payslip, 'emp_id');
      if (!own) return fail(PayMessages.denied);
      // The index at the end of PrimaryId keeps the ids distinct even if two rows shared period
      // and flag.
      return ok(
        own.user.payslips.map((p, i) => ({
          PrimaryId: `${own.empId}-${p.period}-${p.flag}-${i}`,
          Periode: periodText(p),
          NoPeg: own.empId,
          NmPeg: empNameOf(ctx.loginId),
          NmPerusahaan: payData.company,
          NmCabang: own.user.branch,
          NmFile: payslipFile(own.empId, p),
          FlgDataSource: p.flag,
        })),
      );
    }),
  );

  company.post('payslip/generate', (ctx) =>
    answer(ctx, 'payslip/generate', () => {
      const own = ownPayUser(ctx, PayForms.payslip, 'emp_id');
      if (!own) return fail(PayMessages.denied);
      const period = ctx.field('period') ?? '';
      const flag = ctx.field('flg_thp') ?? '';
      // Only the employee's own rows are searched, so a period that exists for somebody else gives
      // the same message as one that does not exist.
      const row = own.user.payslips.find((p) => p.period === period && p.flag === flag);
      if (!row) return fail(PayMessages.noPayslip);
      const data = payslipPdf(ctx.loginId, own.empId, own.user, row);
      const name = payslipFile(own.empId, row);
      // The same bytes go out twice, inline as base64 and behind a temporary address, so the
      // caller can use either.
      return ok({ FileName: name, DataBase64: data.toString('base64'), FileUrl: issueFile(ctx, name, data) });
    }),
  );

  company.post('rpt-form-1721a1/report-lists', (ctx) =>
    answer(ctx, 'rpt-form-1721a1/report-lists', () => {
      const own = ownPayUser(ctx, PayForms.taxForm, 'filter_employee');
      // This endpoint also requires the employee filter to be switched on; without it the request
      // is denied even with the right id.
      if (!own || ctx.field('flg_filter_employee') !== '1') return fail(PayMessages.denied);
      const year = ctx.field('filter_year') ?? '';
      // '*' selects all years; any other value must equal the row's year exactly, and an unmatched
      // year gives an empty list, not a failure.
      const rows = own.user.taxForms.filter((t) => year === '*' || t.year === year);
      return ok(
        rows.map((t) => {
          const name = taxFile(own.empId, t);
          // The strict comparison matters: "missing" is truthy too, but must not produce a
          // document. Each listing draws the kept forms anew and issues fresh addresses for them.
          const kept = t.stored === true ? taxPdf(ctx.loginId, own.empId, own.user, t) : undefined;
          // A kept form has a name, flag 1, an address and its content. A "missing" one has the
          // name and flag 1 but an empty address and no Base64File key. One exported on request
          // has an empty name and flag 0.
          return {
            Tahun: t.year,
            NoPeg: own.empId,
            NmPeg: empNameOf(ctx.loginId),
            NmPerusahaan: payData.company,
            NmCabang: own.user.branch,
            NPWPPemotong: payData.employerNpwp,
            NoBuktiPotong: t.certificateNo,
            NmFile: t.stored === false ? '' : name,
            FlgHasFile: t.stored === false ? 0 : 1,
            NmFileUrl: kept ? issueFile(ctx, name, kept) : '',
            ...(kept ? { Base64File: kept.toString('base64') } : {}),
          };
        }),
      );
    }),
  );

  company.post('rpt-form-1721a1/export-by-emp', (ctx) =>
    answer(ctx, 'rpt-form-1721a1/export-by-emp', () => {
      const own = ownPayUser(ctx, PayForms.taxForm, 'no_peg');
      if (!own) return fail(PayMessages.denied);
      // Year, certificate number and employer number must all fit. The stored state is not looked
      // at, so a form listed as missing can still be exported.
      const t = own.user.taxForms.find(
        (r) => r.year === ctx.field('year') && r.certificateNo === ctx.field('no_bukti_potong') && payData.employerNpwp === ctx.field('npwp_pemotong'),
      );
      if (!t) return fail(PayMessages.noTaxForm);
      const data = taxPdf(ctx.loginId, own.empId, own.user, t);
      const name = taxFile(own.empId, t);
      return ok({ FileName: name, DataBase64: data.toString('base64'), FileUrl: issueFile(ctx, name, data) });
    }),
  );

  company.post('accounts/user-agreement-update', (ctx) =>
    answer(ctx, 'accounts/user-agreement-update', () => {
      // Needs only a known login; no form code or employee id is checked here, unlike in the pay
      // routes.
      const user = personOfLogin(ctx.loginId);
      if (!user) return fail(PayMessages.denied);
      user.flagUserAgreement = 1;
      return ok(null, PayMessages.agreed);
    }),
  );

  // Downloads carry no app headers: the unguessable address is what lets them through.
  company.get(
    'accounts/file/pay-documents/:token/:name',
    (ctx) => {
      const { token } = ctx.req.params as { token: string };
      // Only the token decides; the name in the address is ignored, and the download is named
      // after the stored entry. Fetching does not remove the entry, so the address can be used
      // again until it expires.
      const f = issuedFiles.get(token);
      // An expired address gets the same answer as an unknown one. The handler sends the reply
      // itself and returns undefined, which void ensures on this path.
      if (!f || f.until < Date.now()) return void ctx.reply.code(404).send(fail('File not found'));
      // no-store asks clients and proxies not to keep a copy of the pay document.
      ctx.reply.type('application/pdf').header('Content-Disposition', `attachment; filename="${f.name}"`).header('Cache-Control', 'no-store').send(f.data);
      return undefined;
    },
    { public: true },
  );

  company.get(
    'accounts/file/global/:name',
    (ctx) => {
      const { name } = ctx.req.params as { name: string };
      const f = globalFiles.get(name);
      if (!f) return void ctx.reply.code(404).send(fail('File not found'));
      // The content type comes from the entry because the folder mixes PDFs with a video.
      ctx.reply.type(f.type).send(f.data);
      return undefined;
    },
    { public: true },
  );
}


/**
 * Has to stay a function declaration: globalFiles calls it further up while the module is still
 * loading, which works only because declarations are hoisted. A const arrow function in this place
 * would throw at start.
 */
function agreementSections(): { title: string; body: string }[] {
  // Shortens the list below to title and body pairs, which agreementPages lays out in this order;
  // the numbers are part of the titles and must be kept in step by hand.
  const p = (title: string, body: string) => ({ title, body });
  return [
    p('1. About these terms', 'These terms govern the use of the Tarnwick employee self-service application provided by your employer. By using the application you agree to follow these terms and the policies of your employer. If you do not agree, do not use the application and contact your human resources department.'),
    p('2. Your account', 'Your account is personal. Keep your password secret, do not share your device with the application signed in, and sign out when another person uses the device. Report a lost device or a suspected misuse of your account to your employer at once.'),
    p('3. Attendance and location', 'When you clock in or out, the application records the time, a photograph taken at that moment and the position of your device. These are used only to record your attendance under the rules of your employer. The application refuses positions that the device reports as simulated.'),
    p('4. Pay documents', 'Payslips and tax forms are protected by a document password that your employer gives you. The password is checked on your device only and is never sent to the server. Keep downloaded documents in a safe place; they contain confidential information about your income.'),
    p('5. Personal data we process', 'We process your identity data, employment data, attendance records, requests and approvals, learning results and device information. The data is stored on the servers of your employer and processed under the applicable personal data protection law of the Republic of Indonesia.'),
    p('6. Purposes', 'Your data is processed to manage your employment: attendance, leave and absence, overtime, payroll documents, performance appraisal, learning programmes and workplace booking. It is not sold and not used for advertising.'),
    p('7. Notifications', 'The application sends notifications about requests waiting for your approval, decisions on your requests and announcements of your employer. You can switch notifications off in the settings of your device.'),
    p('8. Retention', 'Records are kept as long as your employment lasts and afterwards as long as the law requires, after which they are deleted or made anonymous.'),
    p('9. Your rights', 'You may ask your employer for access to your data, for the correction of wrong data and, where the law allows, for its deletion or the restriction of its processing. Requests are answered within the time the law sets.'),
    p('10. Security', 'Data travels encrypted between the application and the server. Credentials are encrypted before they leave your device. Your employer and the maker of the application take technical and organisational measures to protect the data against loss and unauthorised access.'),
    p('11. Changes', 'These terms may change. When they do, the application asks you to read and accept the new version before you continue to use it.'),
    p('12. Contact', 'Questions about these terms or about your data go to the human resources department of your employer or to the data protection officer named in the policies of your employer.'),
  ];
}
