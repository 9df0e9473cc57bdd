// The store under the purchase flow: the state of one purchase, the rules that every change passes, the common
// handling of a server call and the delays between steps, all of which end when the modal goes. Each concern of
// the flow (flow/*.ts) is handed this store seen through the part of the state it reads and writes.
import { Strings } from '../../../../core/brand';
import { log } from '../../../../core/log';
import type { TopUpModelProps } from '../topUpModelProps';

/** The steps the modal draws: 0 number, 1 amount or plan, 2 frequency, 3 payment, 4 emoji, 6 address, 7 receipt. */
export type StepIndex = 0 | 1 | 2 | 3 | 4 | 6 | 7;

/** The empty text that a field of the flow holds for "none". */
export type NoneText = '';
/** The empty list that a field of the flow holds for "none". */
export type NoneList = [];
/** The empty record that a field of the flow holds for "none". */
export type NoneRecord = Record<string, never>;

/** What every concern of the flow may move: the step shown and the spinner of its main button. */
export interface StepRecord {
  currentStepIndex: StepIndex;
  /** A server call of the flow is running. */
  isLoading: boolean;
}

/** Where the flow shows its messages. */
export interface FlowMessages {
  /** The modal's drop-down banner (type "error", title "Error"). */
  banner(text: string): void;
  /** A native alert with this text. */
  alert(text: string): void;
  /** A flash message titled "Error!", type "danger". */
  flashError(text: string): void;
}

/** The pauses of the flow, in milliseconds. */
export const FLOW_DELAYS = {
  phoneCheck: 1000,
  checkout: 200,
  paymentStep: 200,
  stateList: 500,
  /** From an add-card Save with a saved address to its checks. */
  savedAddressCard: 1000,
} as const;

/** One request's outcome: its answer, or undefined when it got none at all (already reported). */
export type Sent = { answer: unknown } | undefined;

/**
 * What a concern of the flow is handed: the state it sees and the means to change it. `S` is the part of the
 * state the concern reads and writes; the store holds the whole of it.
 */
export interface FlowContext<S> {
  readonly state: S;
  /** The dashboard's properties as last drawn. */
  readonly props: TopUpModelProps;
  readonly messages: FlowMessages;
  /** The modal is gone: late answers and delays change nothing. */
  readonly disposed: boolean;
  set(patch: Partial<S>): void;
  /** Runs `run` after `ms`, unless the modal has gone by then. */
  later(ms: number, run: () => void): void;
  /** Sends one request; a request without an answer ends loading with the modal's banner. */
  send(what: string, request: () => Promise<unknown>): Promise<Sent>;
}

/** A rule that every change passes: `next` is the state about to be held, mended in place. */
export type FlowRule<S> = (next: S, before: S, patch: Partial<S>) => void;

export class FlowStore<S extends StepRecord> implements FlowContext<S> {
  private current: S;
  private latestProps: TopUpModelProps;
  readonly messages: FlowMessages;
  private readonly rules: readonly FlowRule<S>[];
  private readonly listeners = new Set<() => void>();
  /** The delays under way, cleared when the modal goes. */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private gone = false;

  constructor(initial: S, props: TopUpModelProps, messages: FlowMessages, rules: readonly FlowRule<S>[]) {
    this.current = initial;
    this.latestProps = props;
    this.messages = messages;
    this.rules = rules;
  }

  get state(): S {
    return this.current;
  }

  get props(): TopUpModelProps {
    return this.latestProps;
  }

  /** The modal is gone: late answers and delays change nothing. */
  get disposed(): boolean {
    return this.gone;
  }

  readonly getState = (): S => this.current;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  setProps(props: TopUpModelProps): void {
    this.latestProps = props;
  }

  set(patch: Partial<S>): void {
    if (this.gone) return;
    const next = { ...this.current, ...patch };
    for (const rule of this.rules) rule(next, this.current, patch);
    this.current = next;
    for (const listener of this.listeners) listener();
  }

  later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.gone) run();
    }, ms);
    this.timers.add(timer);
  }

  async send(what: string, request: () => Promise<unknown>): Promise<Sent> {
    try {
      const answer = await request();
      return this.gone ? undefined : { answer };
    } catch (error) {
      if (!this.gone) this.noAnswer(what, error);
      return undefined;
    }
  }

  /** A request that got no answer at all: loading ends, a banner says so, the step stays. */
  private noAnswer(what: string, error: unknown): void {
    log.info(`${what} got no answer`, error instanceof Error ? error.message : 'unknown error');
    this.set({ isLoading: false } as Partial<S>);
    this.messages.banner(Strings.errorTopup);
  }

  /** The modal is back (a remount of the same flow): changes count again. */
  revive(): void {
    this.gone = false;
  }

  dispose(): void {
    this.gone = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
