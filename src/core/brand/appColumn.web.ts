import { Color } from './theme';

/** The widest the app draws in a browser: a phone's width, with room for the large phones. */
export const APP_COLUMN_MAX_WIDTH = 480;

// On a window wider than a phone the page draws the app in a centred column of that width on a neutral
// background. The column (the body) is also the containing block of fixed-position layers, so modals and
// other overlays that the web build appends to the body stay in it, and what overflows it is clipped.
// Narrower windows keep the document as it is.
const COLUMN_STYLE = `
@media (min-width: ${APP_COLUMN_MAX_WIDTH + 1}px) {
  html { background-color: ${Color.MEDIUM_LIGH_GREY}; }
  body {
    max-width: ${APP_COLUMN_MAX_WIDTH}px;
    margin: 0 auto;
    background-color: ${Color.WHITE};
    box-shadow: 0 0 24px rgba(0, 0, 0, 0.15);
    contain: layout paint;
  }
}
`;

const STYLE_ID = 'app-column';

/** Adds the column style to the document once; the page shows the app in the column from then on. */
export function installColumnStyle(doc: Document | undefined = globalThis.document): void {
  if (!doc?.head || doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = COLUMN_STYLE;
  doc.head.appendChild(style);
}

// Installed when the sizes module loads, so the column exists before any style measures the window.
installColumnStyle();

/** The width the app draws in: the window's, up to the column's. */
export function columnWidth(windowWidth: number): number {
  return Math.min(windowWidth, APP_COLUMN_MAX_WIDTH);
}
