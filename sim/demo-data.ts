// The simulator's demo data (sim/data) and demo files (sim/files), read here and nowhere else.
// Each is read once, as its module loads; a request only ever picks among what was read.
import { readdirSync, readFileSync } from 'node:fs';

const at = (relative: string) => new URL(`./${relative}`, import.meta.url);

/** A data file of sim/data, parsed. */
export const demoData = <T>(name: string): T => JSON.parse(readFileSync(at(`data/${name}`), 'utf8')) as T;

/** A file of sim/files. */
export function demoFile(path: string): Buffer;
export function demoFile(path: string, encoding: 'utf8'): string;
export function demoFile(path: string, encoding?: 'utf8'): Buffer | string {
  return encoding ? readFileSync(at(`files/${path}`), encoding) : readFileSync(at(`files/${path}`));
}

/** The text files of one folder of sim/files by exact name. */
export function demoFolder(dir: string): Map<string, string> {
  return new Map(readdirSync(at(`files/${dir}`)).map((name) => [name, demoFile(`${dir}/${name}`, 'utf8')]));
}

export interface DemoUser {
  loginName: string;
  /** "scrypt:<salt>:<hash>", both Base64. */
  passwordHash: string;
  loginId: string;
  empId: string;
  empName: string;
  profilePicture: string;
  isNewUser: number;
  flagUserAgreement: number;
}

export const demoUsers: readonly DemoUser[] = demoData<{ users: DemoUser[] }>('users.json').users;

export const personOfLogin = (loginId: string): DemoUser | undefined => demoUsers.find((u) => u.loginId === loginId);
export const personOfEmp = (empId: string): DemoUser | undefined => demoUsers.find((u) => u.empId === empId);

/** Each user's menu entries by login id, "*" for everyone else. */
export const demoMenus = demoData<Record<string, Record<string, unknown>[]>>('home-menus.json');
