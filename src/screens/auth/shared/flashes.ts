// The banners of the sign-in screens: server failures are titled "Error!", refused client checks "Wrong Input!".
import { Strings, type StringKey } from '../../../core/brand';
import { showFlash } from '../../../core/flash';
import { log } from '../../../core/log';

export function flashError(description: string): void {
  showFlash({ message: Strings.error, description, type: 'danger' });
}

export function flashWrongInput(description: string): void {
  showFlash({ message: Strings.wrongInput, description, type: 'danger' });
}

export function flashWrongInputKey(key: StringKey): void {
  flashWrongInput(Strings[key]);
}

/** A list of server messages in one banner, one message a line. */
export function listText(messages: readonly string[]): string {
  return messages.join('\n');
}

/** What failed, fit for the log: an error's own message, never the request or its answer. */
export function describeError(error: unknown): string {
  return error instanceof Error ? error.message : 'unknown error';
}

/** A request that got no HTTP answer at all: logged by what failed (never the request), then "Error!". */
export function flashNoAnswer(what: string, error: unknown): void {
  log.info(`${what} got no answer`, describeError(error));
  flashError(Strings.errorTopup);
}
