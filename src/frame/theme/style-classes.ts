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

/** The body of a rule: "font-size:12px;padding:4px". */
const ruleBody = (style: CSSProperties) =>
  Object.entries(style)
    .filter((entry): entry is [string, string | number] => entry[1] !== undefined && entry[1] !== null)
    .map(([name, value]) => declaration(name, value))
    .join(';');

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
    names[key] = `${prefix}-${key}`;
    rules().insertRule(`.${names[key]}{${ruleBody(styles[key])}}`, rules().cssRules.length);
  }
  return names;
}

const sized = new Map<string, string>();

/**
 * A class for sizes that follow the frame (from wp, hp, sp), written the first time those values are asked for:
 * the many elements drawn at the same sizes then share one rule, as they share a fixed class. As an element's own
 * style would, it overrides the fixed classes beside it, whichever was written first: its selector names it twice.
 * Not for values that change with every measure (a list's height, a row's place): each would leave a rule behind.
 */
export function sizedClass(style: CSSProperties): string {
  const body = ruleBody(style);
  let name = sized.get(body);
  if (name === undefined) {
    name = `sized-${sized.size}`;
    sized.set(body, name);
    rules().insertRule(`.${name}.${name}{${body}}`, rules().cssRules.length);
  }
  return name;
}
