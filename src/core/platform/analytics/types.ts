export interface SelectContentEvent {
  content_type: string;
  item_id: string;
}

export interface Analytics {
  /** never fails; a failure is logged */
  logSelectContent(event: SelectContentEvent): Promise<void>;
}
