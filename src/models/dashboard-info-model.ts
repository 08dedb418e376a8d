/*
 * Reads the dashboard answer into nested records and writes them back. DashboardInfoModel.fromJson
 * hands the data object to DataDashboardInfo, which builds the balance cards and the announcements
 * with their own readers, and toJson walks the same path the other way. Absent scalars are written
 * as null, while absent lists and absent data leave their key out.
 */
import { asObject, optInt, optList, optText, type JsonObject } from './json-read';

/** One balance card. Entitle and Balance are decimal numbers written as texts. */
export class ResultDashboardInfo {
  DashboardTitle?: string;
  Entitle?: string;
  Balance?: string;

  static fromJson(json: unknown): ResultDashboardInfo {
    const o = asObject(json, 'ResultDashboardInfo');
    const r = new ResultDashboardInfo();
    r.DashboardTitle = optText(o, 'DashboardTitle');
    r.Entitle = optText(o, 'Entitle');
    r.Balance = optText(o, 'Balance');
    return r;
  }

  /**
   * The amounts are passed on as texts, so "12.50" keeps its trailing zero; converting them to
   * numbers here would lose it.
   */
  toJson(): Record<string, string | null> {
    return { DashboardTitle: this.DashboardTitle ?? null, Entitle: this.Entitle ?? null, Balance: this.Balance ?? null };
  }
}

export class Announcement {
  PengumumanId?: number;
  /** ISO 8601 date or date-time. */
  TglPengumuman?: string;
  Judul?: string;
  /** Body; may hold HTML tags. */
  Isi?: string;
  /** File names of the attachments, below the file base address. */
  Video?: string;
  Photo?: string;
  FStatus?: number;

  static fromJson(json: unknown): Announcement {
    const o = asObject(json, 'Announcement');
    const a = new Announcement();
    // PengumumanId and FStatus go through the integer reader and the rest through the text reader,
    // so a member's declared type and its reader must be changed together.
    a.PengumumanId = optInt(o, 'PengumumanId');
    a.TglPengumuman = optText(o, 'TglPengumuman');
    a.Judul = optText(o, 'Judul');
    a.Isi = optText(o, 'Isi');
    a.Video = optText(o, 'Video');
    a.Photo = optText(o, 'Photo');
    a.FStatus = optInt(o, 'FStatus');
    return a;
  }

  toJson(): Record<string, string | number | null> {
    return {
      PengumumanId: this.PengumumanId ?? null,
      TglPengumuman: this.TglPengumuman ?? null,
      Judul: this.Judul ?? null,
      Isi: this.Isi ?? null,
      Video: this.Video ?? null,
      Photo: this.Photo ?? null,
      FStatus: this.FStatus ?? null,
    };
  }
}

/**
 * Holds two independent lists: either may be absent while the other is filled.
 */
export class DataDashboardInfo {
  result?: ResultDashboardInfo[];
  announcement?: Announcement[];

  static fromJson(json: unknown): DataDashboardInfo {
    const o = asObject(json, 'DataDashboardInfo');
    const d = new DataDashboardInfo();
    d.result = optList(o, 'result', ResultDashboardInfo.fromJson);
    d.announcement = optList(o, 'announcement', Announcement.fromJson);
    return d;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    // Tests for presence, not length: an empty list is truthy and is written as [], so it stays
    // distinct from a list that was absent.
    if (this.result) out.result = this.result.map((r) => r.toJson());
    if (this.announcement) out.announcement = this.announcement.map((a) => a.toJson());
    return out;
  }
}

export class DashboardInfoModel {
  success?: number;
  message?: string;
  data?: DataDashboardInfo;

  static fromJson(json: unknown): DashboardInfoModel {
    const o = asObject(json, 'DashboardInfoModel');
    const m = new DashboardInfoModel();
    m.success = optInt(o, 'success');
    m.message = optText(o, 'message');
    // Null and missing are treated alike and give undefined. An empty object is still data: it
    // yields a record with both lists undefined, which toJson writes as {}.
    m.data = o.data === undefined || o.data === null ? undefined : DataDashboardInfo.fromJson(o.data);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = { success: this.success ?? null, message: this.message ?? null };
    if (this.data) out.data = this.data.toJson();
    return out;
  }
}
