// Which module owns which bytes of a minified bundle, from its source map: each mapping segment owns the
// generated text from its column up to the next segment (or the end of the line), as source-map-explorer
// counts. Metro writes one module a line, and the text of a line that no segment names (the module's
// `__d(function(...){` wrapper, its id and dependency list) counts for the module that owns most of the line:
// it is what the module costs. Lines with no mapped text at all, and the line breaks, are "[unmapped]".

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Int8Array(128).fill(-1);
for (let i = 0; i < B64.length; i += 1) DIGIT[B64.charCodeAt(i)] = i;
const COMMA = 44;
const SEMICOLON = 59;

// Source-map columns count UTF-16 units; the figures are bytes of the UTF-8 file.
const ASCII_ONLY = /^[\x00-\x7f]*$/;
const byteLength = (text, ascii) => (ascii ? text.length : Buffer.byteLength(text, 'utf8'));

/** Bytes of `code` per entry of `map.sources` (a plain, non-indexed source map), plus the unmapped rest. */
export function bytesBySource(code, map) {
  if (map.sections) throw new Error('indexed source maps are not supported');
  const lines = code.split('\n');
  const perSource = new Array(map.sources.length).fill(0);
  let unmapped = lines.length - 1; // the line breaks
  const { mappings } = map;
  const n = mappings.length;
  let i = 0;
  const vlq = () => {
    let result = 0;
    let shift = 0;
    let digit;
    do {
      digit = DIGIT[mappings.charCodeAt(i)];
      if (digit < 0) throw new Error(`bad source-map character at ${i}`);
      i += 1;
      result += (digit & 31) * 2 ** shift;
      shift += 5;
    } while (digit & 32);
    return result % 2 ? -(result - 1) / 2 : result / 2;
  };
  const atFieldEnd = () => i >= n || mappings.charCodeAt(i) === COMMA || mappings.charCodeAt(i) === SEMICOLON;

  let line = 0;
  let source = 0;
  let segments = []; // [column, source index or -1, ...]
  const flush = () => {
    const text = lines[line] ?? '';
    const ascii = ASCII_ONLY.test(text);
    if (segments.length === 0) {
      unmapped += byteLength(text, ascii);
      return;
    }
    let loose = byteLength(text.slice(0, segments[0]), ascii);
    const onLine = new Map();
    for (let s = 0; s < segments.length; s += 2) {
      const end = s + 2 < segments.length ? segments[s + 2] : text.length;
      const bytes = byteLength(text.slice(segments[s], end), ascii);
      if (segments[s + 1] >= 0) onLine.set(segments[s + 1], (onLine.get(segments[s + 1]) ?? 0) + bytes);
      else loose += bytes;
    }
    let owner = -1;
    for (const [src, bytes] of onLine) {
      perSource[src] += bytes;
      if (owner < 0 || bytes > onLine.get(owner)) owner = src;
    }
    if (owner >= 0) perSource[owner] += loose;
    else unmapped += loose;
  };

  let column = 0;
  while (i < n) {
    const c = mappings.charCodeAt(i);
    if (c === SEMICOLON) {
      flush();
      line += 1;
      column = 0;
      segments = [];
      i += 1;
      continue;
    }
    if (c === COMMA) {
      i += 1;
      continue;
    }
    column += vlq();
    let owner = -1;
    if (!atFieldEnd()) {
      source += vlq();
      vlq(); // original line
      vlq(); // original column
      if (!atFieldEnd()) vlq(); // name
      owner = source;
    }
    segments.push(column, owner);
  }
  flush();
  for (let l = line + 1; l < lines.length; l += 1) unmapped += Buffer.byteLength(lines[l], 'utf8');
  return { perSource, unmapped };
}

/**
 * The name a source is listed under: its package for node_modules (or its file there with `byFile`), the
 * project's own files by folder (src/screens/auth) or by file, Metro's runtime and polyfills as "[runtime]".
 */
export function moduleName(source, { byFile = false, prefix = '' } = {}) {
  if (!source || source.startsWith('\0') || source === '__prelude__') return '[runtime]';
  const s = source.replace(/\\/g, '/');
  const nm = s.lastIndexOf('node_modules/');
  if (nm >= 0) {
    const rest = s.slice(nm + 'node_modules/'.length).split('/');
    if (byFile) return rest.join('/');
    return rest[0].startsWith('@') ? rest.slice(0, 2).join('/') : rest[0];
  }
  const own = s.replace(/^(?:\/|\.\.\/|\.\/)+/, '');
  return prefix + (byFile ? own : own.split('/').slice(0, 3).join('/'));
}

/** Bytes per module name over one bundle file and its map, added into `into` (a Map). */
export function addModuleBytes(into, code, map, options) {
  const { perSource, unmapped } = bytesBySource(code, map);
  map.sources.forEach((src, idx) => {
    if (perSource[idx] === 0) return;
    const name = moduleName(src, options);
    into.set(name, (into.get(name) ?? 0) + perSource[idx]);
  });
  into.set('[unmapped]', (into.get('[unmapped]') ?? 0) + unmapped);
  return into;
}
