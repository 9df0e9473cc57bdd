// Phones draw no focus ring on text fields, so there is nothing to add outside the browser.
export function installFieldFocusRing(): void {}

// Attributes that mark a field's row for the browser's focus rule; none are needed on phones.
export const fieldRowMarker: object = {};
