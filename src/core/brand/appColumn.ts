// On a phone the app fills the window: its drawing area is as wide as the window.
export function columnWidth(windowWidth: number): number {
  return windowWidth;
}
