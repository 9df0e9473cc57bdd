// The platform calls a page makes, named by method and path: requests to the build's origin under /app/,
// /json/ (the IP lookup) or /__platform/, made by the page's code (fetch or XHR). Ids in the path and the query
// are left out of the name, so "PUT /app/payment/creditCard/501" and ".../502" are one call.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const CALLS_FILE = path.join(path.dirname(fileURLToPath(import.meta.url)), 'calls.json');
// where the discover round leaves each road's calls until the run's end merges them
export const discoveredDir = () => path.join(process.env.E2E_OUT || 'e2e-out', 'fuzz-discover');

const PLATFORM_PATH = /^\/(app|json|__platform)(\/|$)/;
const ID_SEGMENT = /^(\d+|[0-9a-f]{16,}|[0-9a-f-]{36})$/i;

/** The call's name ("GET /app/user/user"), or null when `request` is no platform call of the page. */
export function callOf(request, origin) {
  if (!['fetch', 'xhr'].includes(request.resourceType())) return null;
  const url = new URL(request.url());
  if (url.origin !== origin || !PLATFORM_PATH.test(url.pathname)) return null;
  const p = url.pathname
    .split('/')
    .map((s) => (ID_SEGMENT.test(s) ? ':id' : s))
    .join('/');
  return `${request.method()} ${p}`;
}

/** What a JSON answer holds, for the table's notes: a list, a record, a bare value or nothing. */
export function shapeOf(text) {
  if (!text.trim()) return 'empty';
  try {
    const v = JSON.parse(text);
    if (Array.isArray(v)) return 'list';
    return v !== null && typeof v === 'object' ? 'record' : 'value';
  } catch {
    return 'text';
  }
}

/** The discovered calls: [{ call, road, shape }], each with the first road (by file name) that makes it. */
export function readCalls() {
  if (!fs.existsSync(CALLS_FILE)) return [];
  return JSON.parse(fs.readFileSync(CALLS_FILE, 'utf8')).calls;
}

/** Merges each road's calls (in the order made) into the list: each call kept with the first road. */
export function mergeCalls(byRoad) {
  const seen = new Map();
  for (const road of Object.keys(byRoad).sort()) {
    for (const { call, shape } of byRoad[road]) if (!seen.has(call)) seen.set(call, { call, road, shape });
  }
  return [...seen.values()].sort((a, b) => a.call.localeCompare(b.call));
}
