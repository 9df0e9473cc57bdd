// Request plumbing: error bodies, body parsing (JSON, multipart form data, url-encoded) and field checks.
import type { IncomingMessage } from 'node:http';

/**
 * Turns raw request bytes into checked fields and turns failures into one common error shape. A
 * body is first collected under a size limit, then parsed by content type into fields and files,
 * and a FieldReader pulls typed values out of those fields. Parsing problems throw at once, while
 * field problems gather in the reader until `done()` throws them together. Both paths end in an
 * HttpError that carries its status and its ready-made body.
 */
export interface ErrorEntry {
  field?: string;
  messages: string[];
}

/** The error body every failure answers: `message`, `errorcode` and `errors` with their `messages`. */
export interface ErrorBody {
  status: false;
  message: string;
  errorcode: string;
  errors: ErrorEntry[];
}

export class HttpError extends Error {
  readonly status: number;
  readonly body: ErrorBody;
  /**
   * `message` falls back to `errorcode`, so the body has a text even when no entries are given.
   */
  constructor(status: number, errorcode: string, messages: ErrorEntry[] = [], message = errorcode) {
    super(message);
    this.status = status;
    this.body = { status: false, message, errorcode, errors: messages };
  }
}

/** Shorthand for a failure whose entries carry one text each. */
export function fail(status: number, errorcode: string, ...messages: string[]): never {
  // The `never` return type lets callers go on as if the failed check had passed, for example with
  // `user` known to be defined. The first text doubles as the top-level message.
  throw new HttpError(
    status,
    errorcode,
    messages.map((m) => ({ messages: [m] })),
    messages[0] ?? errorcode,
  );
}

export interface FilePart {
  name: string;
  filename: string;
  contentType: string;
  data: Buffer;
}

export interface ParsedBody {
  kind: 'none' | 'json' | 'form';
  /** JSON: the record; form data: text fields. */
  fields: Record<string, unknown>;
  files: FilePart[];
}

/**
 * 8388608 bytes; a body of exactly this size still passes.
 */
const MAX_BODY = 8 * 1024 * 1024;

export async function readRaw(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buf = Buffer.isBuffer(chunk) ? chunk : Buffer.from(String(chunk));
    size += buf.length;
    // Checked before the chunk is kept, so an oversized body is dropped while it arrives instead
    // of being held whole.
    if (size > MAX_BODY) throw new HttpError(413, 'Request body too large');
    chunks.push(buf);
  }
  return Buffer.concat(chunks);
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function parseBody(contentType: string | undefined, raw: Buffer): ParsedBody {
  // Lowercased for comparing types only; the boundary below is read from the original header,
  // because boundaries are case-sensitive.
  const type = (contentType ?? '').toLowerCase();
  if (type.startsWith('multipart/form-data')) {
    const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
    const boundary = match?.[1] ?? match?.[2];
    if (!boundary)
      throw new HttpError(400, 'Malformed form data', [{ messages: ['Missing multipart boundary.'] }]);
    return { kind: 'form', ...parseMultipart(raw, boundary.trim()) };
  }
  if (type.startsWith('application/x-www-form-urlencoded')) {
    const fields: Record<string, unknown> = {};
    // A repeated key keeps its last value.
    new URLSearchParams(raw.toString('utf8')).forEach((v, k) => (fields[k] = v));
    return { kind: 'form', fields, files: [] };
  }
  // Comes before the type check, so an empty body with an unknown type is 'none' and not a 415.
  // Empty multipart input never gets here: it has already failed for lack of a part.
  if (raw.length === 0 || raw.toString('utf8').trim() === '') return { kind: 'none', fields: {}, files: [] };
  if (type === '' || type.startsWith('application/json') || type.startsWith('text/plain')) {
    let value: unknown;
    try {
      value = JSON.parse(raw.toString('utf8'));
    } catch {
      throw new HttpError(400, 'Malformed JSON body', [
        { messages: ['The request body is not valid JSON.'] },
      ]);
    }
    // Valid JSON such as `[1]`, `5` or `null` is refused too, since FieldReader looks values up by
    // key.
    if (!isRecord(value)) {
      throw new HttpError(400, 'Malformed JSON body', [
        { messages: ['The request body must be a JSON object.'] },
      ]);
    }
    return { kind: 'json', fields: value, files: [] };
  }
  throw new HttpError(415, 'Unsupported content type', [{ messages: [`Cannot read a ${type} body.`] }]);
}

/** A small multipart/form-data reader: text parts become fields, parts with a file name become files. */
function parseMultipart(
  raw: Buffer,
  boundary: string,
): { fields: Record<string, unknown>; files: FilePart[] } {
  const fields: Record<string, unknown> = {};
  const files: FilePart[] = [];
  const delimiter = Buffer.from(`--${boundary}`);
  let pos = raw.indexOf(delimiter);
  if (pos < 0) throw new HttpError(400, 'Malformed form data', [{ messages: ['No form-data part found.'] }]);
  // Each turn starts with `pos` on a delimiter. With boundary X and one field a=hi, the delimiter
  // is 3 bytes, the header runs from 5 to 45, the data starts at 49 and the next delimiter is at
  // 53. The line break at 51 is cut off, which leaves "hi"; the closing dashes at 56 then end the
  // loop.
  for (;;) {
    pos += delimiter.length;
    // "--" after a delimiter closes the body
    if (raw[pos] === 0x2d && raw[pos + 1] === 0x2d) break;
    if (raw[pos] === 0x0d && raw[pos + 1] === 0x0a) pos += 2;
    const headerEnd = raw.indexOf('\r\n\r\n', pos);
    const next = raw.indexOf(delimiter, pos);
    // A blank line found beyond the next delimiter belongs to a later part, so this part has no
    // complete header.
    if (headerEnd < 0 || next < 0 || headerEnd > next) {
      throw new HttpError(400, 'Malformed form data', [{ messages: ['A form-data part is cut short.'] }]);
    }
    const headers = raw.subarray(pos, headerEnd).toString('utf8').split('\r\n');
    let end = next;
    // The line break before a delimiter belongs to the delimiter; keeping it would add two bytes
    // to every file and text.
    if (raw[end - 2] === 0x0d && raw[end - 1] === 0x0a) end -= 2;
    const data = raw.subarray(headerEnd + 4, end);
    let name: string | undefined;
    let filename: string | undefined;
    let partType = 'text/plain';
    for (const line of headers) {
      const colon = line.indexOf(':');
      if (colon < 0) continue;
      const key = line.slice(0, colon).trim().toLowerCase();
      const value = line.slice(colon + 1).trim();
      if (key === 'content-disposition') {
        // The name must follow a semicolon or the start, otherwise the end of `filename="..."`
        // would match as the name.
        name = /(?:^|;)\s*name="([^"]*)"/i.exec(value)?.[1];
        filename = /filename="([^"]*)"/i.exec(value)?.[1];
      } else if (key === 'content-type') {
        partType = value;
      }
    }
    if (name === undefined) {
      throw new HttpError(400, 'Malformed form data', [{ messages: ['A form-data part has no name.'] }]);
    }
    // An empty file name still makes the part a file. The bytes are copied because `data` is a
    // view into the whole request buffer.
    if (filename !== undefined)
      files.push({ name, filename, contentType: partType, data: Buffer.from(data) });
    else fields[name] = data.toString('utf8');
    pos = next;
  }
  return { fields, files };
}

/**
 * Reads and checks the fields of a body, collecting every problem so that one 400 answer lists them all.
 * Readers return a placeholder for a bad field; `done()` throws before any placeholder is used.
 */
export class FieldReader {
  private readonly entries: ErrorEntry[] = [];
  constructor(private readonly fields: Record<string, unknown>) {}

  private problem(field: string, text: string): void {
    this.entries.push({ field, messages: [text] });
  }

  has(key: string): boolean {
    // Null counts as absent, so the optional readers treat an explicit null like a missing key.
    return this.fields[key] !== undefined && this.fields[key] !== null;
  }

  string(key: string, opts: { allowEmpty?: boolean; max?: number } = {}): string {
    const v = this.fields[key];
    if (v === undefined || v === null) {
      this.problem(key, `The ${key} field is required.`);
      return '';
    }
    if (typeof v !== 'string') {
      this.problem(key, `The ${key} field must be a text.`);
      return '';
    }
    // Blank or overlong text is recorded but still returned, so callers must not act on it before
    // `done()`.
    if (!opts.allowEmpty && v.trim() === '') this.problem(key, `The ${key} field may not be empty.`);
    if (opts.max !== undefined && v.length > opts.max) this.problem(key, `The ${key} field is too long.`);
    return v;
  }

  optString(key: string): string | null {
    if (!this.has(key)) return null;
    return this.string(key, { allowEmpty: true });
  }

  /** An id: a whole number, or a text of digits (form data and ids from lists). */
  id(key: string): number {
    const v = this.fields[key];
    if (typeof v === 'number' && Number.isInteger(v)) return v;
    // Form data carries ids as text: " 42 " gives 42, while "4.2" is recorded as a problem.
    if (typeof v === 'string' && /^\d+$/.test(v.trim())) return Number(v.trim());
    this.problem(
      key,
      v === undefined || v === null ? `The ${key} field is required.` : `The ${key} field must be an id.`,
    );
    return 0;
  }

  optId(key: string): number | null {
    if (!this.has(key)) return null;
    return this.id(key);
  }

  integer(key: string): number {
    const v = this.fields[key];
    if (typeof v === 'number' && Number.isInteger(v)) return v;
    this.problem(
      key,
      v === undefined ? `The ${key} field is required.` : `The ${key} field must be a whole number.`,
    );
    return 0;
  }

  boolean(key: string): boolean {
    const v = this.fields[key];
    if (typeof v === 'boolean') return v;
    this.problem(
      key,
      v === undefined ? `The ${key} field is required.` : `The ${key} field must be true or false.`,
    );
    return false;
  }

  optBoolean(key: string): boolean | null {
    if (!this.has(key)) return null;
    return this.boolean(key);
  }

  /** "+", then 7 to 15 digits. */
  phone(key: string): string {
    const v = this.string(key);
    // An empty value is skipped because string() has already reported it. "+1234567" passes,
    // "+123456" is one digit short.
    if (v && !/^\+\d{7,15}$/.test(v)) this.problem(key, 'Phone number is invalid!');
    return v;
  }

  /** Texts are sent as typed; the blanks around an address do not make it another address. */
  email(key: string): string {
    const v = this.string(key, { max: 254 });
    if (v && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(v.trim())) this.problem(key, 'Email is invalid!');
    return v.trim().toLowerCase();
  }

  list<T>(key: string, item: (v: unknown) => v is T, what: string): T[] {
    const v = this.fields[key];
    // An empty array passes, since `every` holds for no items.
    if (!Array.isArray(v) || !v.every(item)) {
      this.problem(key, `The ${key} field must be a list of ${what}.`);
      return [];
    }
    return v;
  }

  /** Records a problem found by the caller's own rule. */
  reject(field: string, text: string): void {
    this.problem(field, text);
  }

  done(errorcode = 'Invalid request'): void {
    // Must run after the last reader and before any value is used. The first problem recorded
    // becomes the top-level message, so the order of the reads decides what is shown.
    if (this.entries.length > 0) {
      throw new HttpError(400, errorcode, this.entries, this.entries[0].messages[0]);
    }
  }
}

/** Query values of `type`, `countryId` and `stateId` arrive between double quotes (percent-encoded or not). */
export function unquote(value: string | null): string | null {
  if (value === null) return null;
  // `"12"` and `12` both give 12, and a pair of quotes alone gives an empty text. A single
  // unmatched quote stays.
  const m = /^"(.*)"$/s.exec(value.trim());
  return m ? m[1] : value.trim();
}
