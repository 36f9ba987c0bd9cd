/*
 * Lets a test check an element's text as one string, however many nested elements it is split
 * into.
 */
import { screen } from '@testing-library/react-native';

function flatten(node: unknown): string {
  if (typeof node === 'string' || typeof node === 'number') {
    return String(node);
  }
  if (Array.isArray(node)) {
    return node.map(flatten).join('');
  }
  // Null, undefined and booleans from conditional children add nothing.
  return node && typeof node === 'object' && 'props' in node ? flatten((node as { props: { children?: unknown } }).props.children) : '';
}

/** The whole text an element shows, nested texts included. */
export function shownText(testID: string): string {
  return flatten(screen.getByTestId(testID).props.children);
}
