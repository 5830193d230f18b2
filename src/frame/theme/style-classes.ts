import type { CSSProperties } from 'react';

// Numbers of these properties carry no unit; any other number is in pixels, as in an element's `style`.
const UNITLESS = new Set([
  'flex',
  'flexGrow',
  'flexShrink',
  'fontWeight',
  'lineHeight',
  'opacity',
  'order',
  'zIndex',
  'WebkitLineClamp',
]);

let sheet: CSSStyleSheet | undefined;

function rules(): CSSStyleSheet {
  if (!sheet) {
    const element = document.createElement('style');
    element.dataset.styleClasses = '';
    document.head.append(element);
    sheet = element.sheet ?? undefined;
    if (!sheet) throw new Error('a style element without a style sheet');
  }
  return sheet;
}

/** `fontSize: 12` as "font-size:12px", `WebkitLineClamp: 2` as "-webkit-line-clamp:2". */
function declaration(name: string, value: string | number): string {
  const property = name
    .replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)
    .replace(/^webkit-/, '-webkit-');
  return `${property}:${typeof value === 'number' && !UNITLESS.has(name) ? `${value}px` : value}`;
}

/**
 * Fixed styles made classes: each style becomes one rule of a shared style sheet, written once. An element
 * drawn many times (a row of a long list) then carries a class name, where its own `style` would set every
 * property anew on each element and keep the browser from sharing the computed style between them.
 */
export function styleClasses<K extends string>(
  prefix: string,
  styles: Record<K, CSSProperties>,
): Record<K, string> {
  const names = {} as Record<K, string>;
  for (const key of Object.keys(styles) as K[]) {
    const body = Object.entries(styles[key])
      .filter((entry): entry is [string, string | number] => entry[1] !== undefined && entry[1] !== null)
      .map(([name, value]) => declaration(name, value))
      .join(';');
    names[key] = `${prefix}-${key}`;
    rules().insertRule(`.${names[key]}{${body}}`, rules().cssRules.length);
  }
  return names;
}
