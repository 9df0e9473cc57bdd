// The shapes the flow accepts of an answer or a choice before it keeps them.
import type { Id } from '../../../../core/api/types';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function isRecordList<T>(value: unknown): value is T[] {
  return Array.isArray(value) && value.every(isRecord);
}

export function hasId(value: unknown): value is { id: Id } {
  return isRecord(value) && (typeof value.id === 'number' || typeof value.id === 'string');
}

/** A choice that names a product: not empty, null, 0 or the AutoTop marker "topup". */
export function namesProduct(value: unknown): boolean {
  return (
    (typeof value === 'number' && value !== 0) ||
    (typeof value === 'string' && value !== '' && value !== '0' && value !== 'topup')
  );
}
