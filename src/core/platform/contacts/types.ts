export interface DeviceContact {
  name: string;
  phoneNumbers: string[];
}

export interface Contacts {
  /** every contact with its name and numbers; [] when refused, unavailable or failed */
  getAll(): Promise<DeviceContact[]>;
}
