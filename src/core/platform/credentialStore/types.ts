/** Protected storage for credentials (the access token). Every call answers; failures read as absent. */
export interface CredentialStore {
  getItem(key: string): Promise<string | null>;
  /** true when stored */
  setItem(key: string, value: string): Promise<boolean>;
  /** true when removed (or absent) */
  deleteItem(key: string): Promise<boolean>;
}
