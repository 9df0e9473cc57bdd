/** "active", "inactive", "background", or whatever the platform reports */
export type AppStateName = string;

export interface AppStateFacility {
  current(): AppStateName;
  /** every change of the app's foreground state; answers the unsubscribe */
  subscribe(handler: (state: AppStateName) => void): () => void;
}
