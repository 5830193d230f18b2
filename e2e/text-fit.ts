import { expect, type Page } from '@playwright/test';

/** One text that does not show whole: what it says and what cuts or covers it. */
export interface TextFault {
  text: string;
  fault: string;
}

/**
 * Reads every text on screen and lists those a customer cannot read whole: a text cut or running past a box
 * that clips it (the element itself or a clipping ancestor), a field whose value or hint is wider than it, and
 * two texts, or a text and a picture, drawn over each other. Texts scrolled out of a scrolling box, carousel
 * slides out of view and hidden or inert pages do not count; a picture under the whole text is its backdrop.
 */
export function textFaults(page: Page): Promise<TextFault[]> {
  return page.evaluate(() => {
    const SLACK = 1;
    const faults: { text: string; fault: string }[] = [];
    const describe = (element: Element) => {
      const name = element.getAttribute('data-testid') ?? element.getAttribute('src')?.split('/').pop();
      return `${element.tagName.toLowerCase()}${name ? ` ${name.slice(0, 40)}` : ''}`;
    };
    const shown = (element: Element) =>
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      element.closest('[inert], [aria-hidden="true"]') === null;
    const clipsX = (style: CSSStyleDeclaration) => style.overflowX === 'hidden' || style.overflowX === 'clip';
    const clipsY = (style: CSSStyleDeclaration) => style.overflowY === 'hidden' || style.overflowY === 'clip';
    const scrolls = (style: CSSStyleDeclaration) =>
      ['auto', 'scroll'].includes(style.overflowX) || ['auto', 'scroll'].includes(style.overflowY);
    // Boxes of a pixel or less hide their text from sight on purpose (texts for screen readers only).
    const tiny = (rect: DOMRect) => rect.width <= 1 || rect.height <= 1;
    const overlap = (a: DOMRect, b: DOMRect) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > SLACK &&
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > SLACK;
    /** The layer an element moves with: its nearest fixed, sticky or scrolling ancestor, else the page. */
    const layerOf = (element: Element) => {
      for (let at: Element | null = element.parentElement; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.position === 'fixed' || style.position === 'sticky' || scrolls(style)) return at;
      }
      return document.body;
    };

    const texts: { element: Element; rect: DOMRect; lines: DOMRect[]; text: string }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const seen = new Set<Element>();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!element || seen.has(element) || !node.textContent?.trim()) continue;
      if (['SCRIPT', 'STYLE', 'NOSCRIPT', 'TITLE', 'OPTION'].includes(element.tagName)) continue;
      seen.add(element);
      if (!shown(element)) continue;
      // The text's own extent, line by line: its box may be wider or narrower than what it holds.
      const range = document.createRange();
      const lines: DOMRect[] = [];
      for (const child of Array.from(element.childNodes)) {
        if (child.nodeType !== Node.TEXT_NODE || !child.textContent?.trim()) continue;
        range.selectNodeContents(child);
        lines.push(...Array.from(range.getClientRects()).filter((line) => !tiny(line)));
      }
      if (lines.length === 0) continue;
      const left = Math.min(...lines.map((line) => line.left));
      const top = Math.min(...lines.map((line) => line.top));
      const rect = new DOMRect(
        left,
        top,
        Math.max(...lines.map((line) => line.right)) - left,
        Math.max(...lines.map((line) => line.bottom)) - top,
      );
      const text = (element.textContent ?? '').trim().slice(0, 60);
      texts.push({ element, rect, lines, text });

      let hidden = false;
      let cutHere = false;
      for (let at: Element | null = element; at && at !== document.documentElement; at = at.parentElement) {
        const style = getComputedStyle(at);
        const box = at.getBoundingClientRect();
        if (tiny(box)) hidden = true;
        if (hidden || scrolls(style)) break;
        const own = at === element;
        const x = clipsX(style);
        const y = clipsY(style);
        if (!x && !y) continue;
        // A text wholly outside the box is slid out of view (a carousel's other slides), not cut.
        if (!own && !overlap(rect, box)) {
          hidden = true;
          break;
        }
        const cut =
          (x &&
            (rect.left < box.left - SLACK ||
              rect.right > box.right + SLACK ||
              (own && at.scrollWidth > at.clientWidth + SLACK))) ||
          (y &&
            (rect.top < box.top - SLACK ||
              rect.bottom > box.bottom + SLACK ||
              (own && at.scrollHeight > at.clientHeight + SLACK)));
        if (cut) {
          faults.push({
            text,
            fault: `cut by ${own ? 'its own box' : describe(at)}: ${Math.round(rect.width)}×${Math.round(rect.height)} px of text in ${Math.round(box.width)}×${Math.round(box.height)} px`,
          });
          cutHere = true;
          break;
        }
      }
      // A scrolling box lets its content run past the phone's sides unseen: a text partly off the screen is
      // cut by its edge (one wholly off it is a carousel's other slide).
      const screen =
        document.getElementById('app-frame')?.getBoundingClientRect() ??
        document.body.getBoundingClientRect();
      if (
        !hidden &&
        !cutHere &&
        rect.left < screen.right &&
        rect.right > screen.left &&
        (rect.left < screen.left - SLACK || rect.right > screen.right + SLACK)
      ) {
        faults.push({
          text,
          fault: `runs past the side of the screen: ${Math.round(rect.left)}–${Math.round(rect.right)} px`,
        });
      }
    }

    for (const field of Array.from(
      document.querySelectorAll<HTMLInputElement>('input:not([type=hidden]), textarea'),
    )) {
      if (!shown(field) || tiny(field.getBoundingClientRect())) continue;
      if (field.value && field.scrollWidth > field.clientWidth + SLACK) {
        faults.push({
          text: field.value.slice(0, 60),
          fault: `cut by its field: ${field.scrollWidth} px of text in ${field.clientWidth} px`,
        });
      }
      // A hint shows in an empty field, on one line: it must fit the field's inner width.
      if (!field.value && field.placeholder && field.tagName === 'INPUT') {
        const style = getComputedStyle(field);
        const room = field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        const pen = document.createElement('canvas').getContext('2d');
        if (!pen) continue;
        pen.font = style.font;
        const width = pen.measureText(field.placeholder).width;
        if (width > room + SLACK) {
          faults.push({
            text: field.placeholder.slice(0, 60),
            fault: `hint cut by its field: ${Math.round(width)} px of text in ${Math.round(room)} px`,
          });
        }
      }
    }

    const contains = (outer: DOMRect, inner: DOMRect) =>
      outer.left <= inner.left + SLACK &&
      outer.right >= inner.right - SLACK &&
      outer.top <= inner.top + SLACK &&
      outer.bottom >= inner.bottom - SLACK;
    /** What of a picture shows: the part its clipping ancestors let through (a map's tiles beyond its edge). */
    const seenPart = (element: Element) => {
      const rect = element.getBoundingClientRect();
      let { left, top, right, bottom } = rect;
      for (let at = element.parentElement; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        const box = at.getBoundingClientRect();
        if (clipsX(style) || scrolls(style))
          [left, right] = [Math.max(left, box.left), Math.min(right, box.right)];
        if (clipsY(style) || scrolls(style))
          [top, bottom] = [Math.max(top, box.top), Math.min(bottom, box.bottom)];
      }
      return new DOMRect(left, top, Math.max(0, right - left), Math.max(0, bottom - top));
    };
    const pictures = Array.from(document.querySelectorAll('img, svg'))
      .filter((picture) => !picture.parentElement?.closest('svg') && shown(picture))
      .map((element) => ({ element, rect: seenPart(element) }))
      .filter(({ rect }) => !tiny(rect));
    for (const [index, a] of texts.entries()) {
      const layer = layerOf(a.element);
      for (const b of texts.slice(index + 1)) {
        if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
        if (layerOf(b.element) !== layer) continue;
        if (!a.lines.some((line) => b.lines.some((other) => overlap(line, other)))) continue;
        faults.push({ text: a.text, fault: `overlaps the text "${b.text}"` });
      }
      for (const picture of pictures) {
        if (picture.element.contains(a.element) || a.element.contains(picture.element)) continue;
        if (layerOf(picture.element) !== layer) continue;
        if (!a.lines.some((line) => overlap(line, picture.rect))) continue;
        if (contains(picture.rect, a.rect)) continue;
        faults.push({ text: a.text, fault: `overlaps a picture (${describe(picture.element)})` });
      }
    }
    return faults;
  });
}

/** Fails when any text on screen is cut, runs past its box or is drawn over another text or a picture. */
export async function expectTextFits(page: Page, label: string): Promise<void> {
  expect(await textFaults(page), `texts of ${label}`).toEqual([]);
}
