// Creates the new account's customer record at the card processor. Creating one needs the processor's secret
// key, which an app must never hold, so the request belongs to a service of the platform's own; no such
// service is known to this build yet, and the call answers why it could not create one.
import { UNAVAILABLE_MESSAGE } from '../../../core/api';
import { log } from '../../../core/log';

export interface CardCustomerRequest {
  /** First and last name joined by one blank. */
  name: string;
  phone: string;
}

/** The customer's `id`, or an `error` with its `message`. */
export type CardCustomerAnswer = { id: string } | { error: { message: string } };

export type CreateCardCustomer = (request: CardCustomerRequest) => Promise<CardCustomerAnswer>;

export const createCardCustomer: CreateCardCustomer = () => {
  log.info('card customer service: no address known');
  return Promise.resolve({ error: { message: UNAVAILABLE_MESSAGE } });
};

/** The created customer's id, or null with the service's message. */
export function customerIdOf(answer: unknown): { id: string } | { id: null; message: string } {
  if (answer !== null && typeof answer === 'object') {
    const { id, error } = answer as { id?: unknown; error?: unknown };
    if (typeof id === 'string' && id !== '') return { id };
    const message =
      error !== null && typeof error === 'object' ? (error as { message?: unknown }).message : undefined;
    if (typeof message === 'string') return { id: null, message };
  }
  return { id: null, message: '' };
}
