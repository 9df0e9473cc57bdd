export interface DeviceContact {
  /** the display name, as the system's contacts list shows it ('' when the contact has none) */
  name: string;
  /** the given (first) name; absent when the contact has none */
  givenName?: string;
  /** each number as stored on the device, in the contact's own order */
  phoneNumbers: string[];
}

export interface Contacts {
  /** every contact with its names and numbers; [] when refused, unavailable or failed */
  getAll(): Promise<DeviceContact[]>;
}
