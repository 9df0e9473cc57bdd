/** The native splash screen. Calls never throw. */
export interface Splash {
  preventAutoHide(): Promise<void>;
  hide(): Promise<void>;
}
