/** The device's plain key-value storage (not for secrets: those go to the credential store). */
export interface KeyValueStorageFacility {
  /** Writes `value` under `key`; answers false, never throws, when the write failed. */
  setItem(key: string, value: string): Promise<boolean>;
  /** The text under `key`, or null when there is none or the read failed. */
  getItem(key: string): Promise<string | null>;
}
