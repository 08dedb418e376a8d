// The bytes of a box file: a sequence of frames
//   [length u32 LE][key][value][CRC-32 u32 LE]
// Files written by one build must stay readable by the next, so this layout is fixed byte for byte.

export type BoxKey = number | string;

const KEY_INT = 0;
const KEY_TEXT = 1;
const T_NULL = 0;
const T_INT = 1;
const T_DOUBLE = 2;
const T_BOOL = 3;
const T_TEXT = 4;
const T_RECORD = 32;
const MAX_TYPE_ID = 223;
const MAX_INT_KEY = 0xffffffff;

const utf8 = new TextEncoder();
const fromUtf8 = new TextDecoder();

// ---- CRC-32 (IEEE 802.3, reflected 0xEDB88320), eight bytes per step ----

const CRC = (() => {
  const t = new Int32Array(8 * 256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c;
  }
  for (let n = 0; n < 256; n++) {
    for (let s = 1; s < 8; s++) {
      const prev = t[(s - 1) * 256 + n];
      t[s * 256 + n] = (prev >>> 8) ^ t[prev & 0xff];
    }
  }
  return t;
})();

export function crc32(bytes: Uint8Array, start = 0, end = bytes.length): number {
  const t = CRC;
  let c = -1;
  let i = start;
  for (const last = end - 8; i <= last; i += 8) {
    const a = c ^ (bytes[i] | (bytes[i + 1] << 8) | (bytes[i + 2] << 16) | (bytes[i + 3] << 24));
    c =
      t[1792 + (a & 0xff)] ^
      t[1536 + ((a >>> 8) & 0xff)] ^
      t[1280 + ((a >>> 16) & 0xff)] ^
      t[1024 + (a >>> 24)] ^
      t[768 + bytes[i + 4]] ^
      t[512 + bytes[i + 5]] ^
      t[256 + bytes[i + 6]] ^
      t[bytes[i + 7]];
  }
  for (; i < end; i++) c = t[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return ~c >>> 0;
}

// Short ASCII texts dominate a box (keys, record fields); building them here skips the
// decoder's call overhead, which costs more than the decoding itself at these lengths.
const SHORT_TEXT = 96;

function decodeText(bytes: Uint8Array, start: number, end: number): string {
  const n = end - start;
  if (n <= SHORT_TEXT) {
    const codes: number[] = new Array(n);
    let i = 0;
    for (; i < n; i++) {
      const b = bytes[start + i];
      if (b >= 0x80) break;
      codes[i] = b;
    }
    if (i === n) return String.fromCharCode.apply(null, codes);
  }
  return fromUtf8.decode(bytes.subarray(start, end));
}

// ---- Typed values ----

export class BinaryWriter {
  private buf = new Uint8Array(4096);
  private view = new DataView(this.buf.buffer);
  length = 0;

  constructor(private readonly adapters: AdapterRegistry) {}

  private ensure(n: number): void {
    if (this.length + n <= this.buf.length) return;
    let size = this.buf.length * 2;
    while (size < this.length + n) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.buf.subarray(0, this.length));
    this.buf = next;
    this.view = new DataView(next.buffer);
  }

  byte(b: number): void {
    this.ensure(1);
    this.buf[this.length++] = b;
  }

  uint32(n: number): void {
    this.ensure(4);
    this.view.setUint32(this.length, n, true);
    this.length += 4;
  }

  setUint32(at: number, n: number): void {
    this.view.setUint32(at, n, true);
  }

  float64(n: number): void {
    this.ensure(8);
    this.view.setFloat64(this.length, n, true);
    this.length += 8;
  }

  bytes(b: Uint8Array): void {
    this.ensure(b.length);
    this.buf.set(b, this.length);
    this.length += b.length;
  }

  /** A value with its type byte. */
  value(v: unknown): void {
    if (v === null || v === undefined) return this.byte(T_NULL);
    switch (typeof v) {
      case 'number':
        this.byte(Number.isInteger(v) ? T_INT : T_DOUBLE);
        return this.float64(v);
      case 'boolean':
        this.byte(T_BOOL);
        return this.byte(v ? 1 : 0);
      case 'string': {
        const b = utf8.encode(v);
        this.byte(T_TEXT);
        this.uint32(b.length);
        return this.bytes(b);
      }
    }
    const adapter = this.adapters.forValue(v);
    if (!adapter) throw new Error(`Cannot write value: no record adapter for ${Object.prototype.toString.call(v)}.`);
    this.byte(T_RECORD + adapter.typeId);
    adapter.write(this, v);
  }

  /** The bytes written so far, without a copy; valid until the next write. */
  written(): Uint8Array {
    return this.buf.subarray(0, this.length);
  }

  result(): Uint8Array {
    return this.buf.slice(0, this.length);
  }
}

export class BinaryReader {
  private view: DataView;
  private bytes: Uint8Array;
  pos: number;
  end: number;

  constructor(
    bytes: Uint8Array,
    private readonly adapters: AdapterRegistry,
    start = 0,
    end = bytes.length,
  ) {
    this.bytes = bytes;
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    this.pos = start;
    this.end = end;
  }

  /** Points the reader at another span of the same bytes. */
  span(start: number, end: number): void {
    this.pos = start;
    this.end = end;
  }

  get remaining(): number {
    return this.end - this.pos;
  }

  private need(n: number): void {
    if (this.end - this.pos < n) throw new Error(`Not enough bytes available: ${n} needed, ${this.remaining} left.`);
  }

  byte(): number {
    this.need(1);
    return this.bytes[this.pos++];
  }

  uint32(): number {
    this.need(4);
    const n = this.view.getUint32(this.pos, true);
    this.pos += 4;
    return n;
  }

  float64(): number {
    this.need(8);
    const n = this.view.getFloat64(this.pos, true);
    this.pos += 8;
    return n;
  }

  take(n: number): Uint8Array {
    this.need(n);
    const b = this.bytes.subarray(this.pos, this.pos + n);
    this.pos += n;
    return b;
  }

  /** `n` bytes of UTF-8 text. */
  text(n: number): string {
    this.need(n);
    const start = this.pos;
    this.pos += n;
    return decodeText(this.bytes, start, this.pos);
  }

  /** A value with its type byte. */
  value(): unknown {
    const type = this.byte();
    switch (type) {
      case T_NULL:
        return null;
      case T_INT:
      case T_DOUBLE:
        return this.float64();
      case T_BOOL:
        return this.byte() !== 0;
      case T_TEXT:
        return this.text(this.uint32());
    }
    if (type >= T_RECORD) {
      const adapter = this.adapters.get(type - T_RECORD);
      if (!adapter) throw new Error(`Cannot read record of type id ${type - T_RECORD}: no adapter registered.`);
      return adapter.read(this);
    }
    throw new Error(`Cannot read value of unsupported type ${type}.`);
  }
}

// ---- Record adapters ----

/** Writes and reads one record type: the payload is a field count, then (field number, value) pairs. */
export abstract class RecordAdapter<T extends object = object> {
  abstract readonly typeId: number;
  /** Whether `value` is a record of this type. */
  abstract matches(value: unknown): value is T;
  abstract write(w: BinaryWriter, value: T): void;
  abstract read(r: BinaryReader): T;

  get hashCode(): number {
    return this.typeId;
  }

  equals(other: unknown): boolean {
    return other instanceof RecordAdapter && other.constructor === this.constructor && other.typeId === this.typeId;
  }
}

export function writeRecordFields(w: BinaryWriter, fields: readonly (readonly [number, unknown])[]): void {
  w.byte(fields.length);
  for (const [n, v] of fields) {
    w.byte(n);
    w.value(v);
  }
}

/** Field values by number; unknown numbers are kept for the adapter to ignore. */
export function readRecordFields(r: BinaryReader): Map<number, unknown> {
  const fields = new Map<number, unknown>();
  const count = r.byte();
  for (let i = 0; i < count; i++) {
    const n = r.byte();
    fields.set(n, r.value());
  }
  return fields;
}

/** A text field that the record cannot do without. */
export function requiredText(fields: Map<number, unknown>, n: number, record: string): string {
  const v = fields.get(n);
  if (typeof v !== 'string') throw new Error(`${record}: field ${n} is missing or not a text.`);
  return v;
}

export class AdapterRegistry {
  private readonly byId = new Map<number, RecordAdapter>();

  register(adapter: RecordAdapter): void {
    const id = adapter.typeId;
    if (!Number.isInteger(id) || id < 0 || id > MAX_TYPE_ID) throw new Error(`Record type id ${id} is outside 0 to ${MAX_TYPE_ID}.`);
    const known = this.byId.get(id);
    if (known?.equals(adapter)) return;
    if (known) throw new Error(`Record type id ${id} is already taken by another adapter.`);
    this.byId.set(id, adapter);
  }

  get(id: number): RecordAdapter | undefined {
    return this.byId.get(id);
  }

  forValue(v: unknown): RecordAdapter | undefined {
    for (const a of this.byId.values()) if (a.matches(v)) return a;
    return undefined;
  }
}

// ---- Frames ----

/** Stands for the value of a deletion frame. */
export const DELETION = Symbol('deletion');

export function checkKey(key: BoxKey): void {
  if (typeof key === 'number') {
    if (!Number.isInteger(key) || key < 0 || key > MAX_INT_KEY) throw new Error(`Integer keys range from 0 to ${MAX_INT_KEY}: ${key}.`);
  } else if (typeof key !== 'string' || utf8.encode(key).length > 255) {
    throw new Error('Text keys hold at most 255 bytes of UTF-8.');
  }
}

/** One whole frame; `DELETION` as the value gives a deletion frame. */
export function encodeFrame(adapters: AdapterRegistry, key: BoxKey, value: unknown): Uint8Array {
  const w = new BinaryWriter(adapters);
  w.uint32(0);
  if (typeof key === 'number') {
    w.byte(KEY_INT);
    w.uint32(key);
  } else {
    const b = utf8.encode(key);
    w.byte(KEY_TEXT);
    w.byte(b.length);
    w.bytes(b);
  }
  if (value !== DELETION) w.value(value);
  w.setUint32(0, w.length + 4);
  w.uint32(crc32(w.written()));
  return w.result();
}

export interface ParsedFrame {
  key: BoxKey;
  deleted: boolean;
  value: unknown;
  offset: number;
  length: number;
}

/**
 * Frames from offset 0 to the end, or to the first corrupt one (`goodEnd` < file length).
 * A sound frame whose key or value cannot be read throws.
 */
export function parseFrames(bytes: Uint8Array, adapters: AdapterRegistry): { frames: ParsedFrame[]; goodEnd: number } {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const r = new BinaryReader(bytes, adapters);
  const frames: ParsedFrame[] = [];
  const size = bytes.length;
  let offset = 0;
  while (size - offset >= 4) {
    const length = view.getUint32(offset, true);
    if (length < 8 || length > size - offset) break;
    const end = offset + length - 4;
    if (view.getUint32(end, true) !== crc32(bytes, offset, end)) break;

    r.span(offset + 4, end);
    const kind = r.byte();
    let key: BoxKey;
    if (kind === KEY_INT) key = r.uint32();
    else if (kind === KEY_TEXT) key = r.text(r.byte());
    else throw new Error('Unsupported key type. Frame might be corrupted.');
    const deleted = r.pos === end;
    const value = deleted ? undefined : r.value();
    if (r.pos !== end) throw new Error(`Frame at offset ${offset} holds ${end - r.pos} bytes after its value.`);
    frames.push({ key, deleted, value, offset, length });
    offset += length;
  }
  return { frames, goodEnd: offset };
}

/** Integer keys ascending, then text keys in text order. */
export function compareKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a === 'number') return typeof b === 'number' ? a - b : -1;
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}
