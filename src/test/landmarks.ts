// Where an element stands for a screen reader: the landmarks (and dialogs) drawn around it.
import type { screen } from '@testing-library/react-native';

type Element = ReturnType<typeof screen.getByText>;

const LANDMARKS = new Set(['banner', 'main', 'navigation', 'dialog']);

/** The landmark roles around `element`, itself included, innermost first (`[]` when it is in none). */
export function landmarksAround(element: Element): string[] {
  const out: string[] = [];
  for (let node: Element | null = element; node; node = node.parent) {
    const role: unknown = node.props.role;
    if (typeof role === 'string' && LANDMARKS.has(role)) out.push(role);
  }
  return out;
}

/**
 * The level `element` declares as a heading (`aria-level`), undefined for none: the web counts a heading as a
 * screen's level-one heading only when it says so.
 */
export function headingLevel(element: Element): number | undefined {
  const level = (element.props as Record<string, unknown>)['aria-level'];
  return level === undefined ? undefined : Number(level);
}
