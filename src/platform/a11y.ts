// Hiding from assistive technology and the keyboard, and moving the keyboard focus: what a closed
// drawer, a banner page out of sight and a screen behind a dialog need. Browsers get `inert`
// (out of the tab order, the accessibility tree and the pointer's reach in one attribute); phones
// get the screen-reader props of each platform.
import { AccessibilityInfo, findNodeHandle, Platform, type ViewProps } from 'react-native';

const onWeb = Platform.OS === 'web';

/** Props that take a view and everything in it away from screen readers and the keyboard. */
export function hiddenFromUsers(hidden: boolean): ViewProps {
  if (!hidden) return {};
  if (onWeb) return { inert: true, 'aria-hidden': true } as ViewProps;
  return { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' };
}

// What a browser lets the Tab key reach, inside one of our views.
const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'textarea:not([disabled])',
  'select:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

/** The elements of `root` that Tab stops at, in document order (browser only). */
export function tabStopsIn(root: unknown): HTMLElement[] {
  if (!onWeb || !isElement(root)) return [];
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) => !el.closest('[inert]') && el.getClientRects().length > 0,
  );
}

export function isElement(node: unknown): node is HTMLElement {
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement;
}

/** The element that has the keyboard focus now (browser only). */
export function focusedElement(): HTMLElement | null {
  if (!onWeb || typeof document === 'undefined') return null;
  return isElement(document.activeElement) ? document.activeElement : null;
}

/**
 * Moves the focus into `root`: its first tab stop, or `root` itself. On phones the screen
 * reader's focus goes to the view.
 */
export function moveFocusInto(root: unknown): void {
  if (!onWeb) {
    const tag = root ? findNodeHandle(root as Parameters<typeof findNodeHandle>[0]) : null;
    if (tag) AccessibilityInfo.setAccessibilityFocus(tag);
    return;
  }
  if (!isElement(root)) return;
  const first = tabStopsIn(root)[0];
  if (first) first.focus();
  else {
    if (!root.hasAttribute('tabindex')) root.setAttribute('tabindex', '-1');
    root.focus();
  }
}

/** Gives the focus back to `element` if it is still on the page and can take it. */
export function restoreFocus(element: HTMLElement | null): boolean {
  if (!element || !element.isConnected || element.closest('[inert]')) return false;
  element.focus();
  return focusedElement() === element;
}
