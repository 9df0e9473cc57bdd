import { Color } from '../core/brand';

// The browser would draw its own focus ring on the bare <input> (a square box inside the rounded row).
// Styles of react-native-web cannot say ":focus-within", so one page rule outlines the whole row instead,
// keeping a visible focus for keyboard users without the widget holding focus state.
const RULE_ID = 'field-row-focus';

export function installFieldFocusRing(): void {
  if (typeof document === 'undefined' || document.getElementById(RULE_ID)) return;
  const rule = document.createElement('style');
  rule.id = RULE_ID;
  rule.textContent =
    `[data-field-row]:focus-within{outline:1.5px solid ${Color.PRIMARY};outline-offset:-1.25px}` +
    '[data-field-row] input,[data-field-row] textarea{outline:none}';
  document.head.appendChild(rule);
}

// react-native-web turns `dataSet` into data-* attributes of the row's element.
export const fieldRowMarker: object = { dataSet: { fieldRow: '' } };
