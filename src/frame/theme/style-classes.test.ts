/*
 * Checks the generated classes through the styles the document computes for an element, so each
 * element is attached before it is read; the rules themselves stay in one shared sheet from test
 * to test.
 */
import { sizedClass, styleClasses } from './style-classes';

describe('styleClasses', () => {
  it('writes each style once as a rule of its class, numbers in pixels unless unitless', () => {
    const classes = styleClasses('sample', {
      title: { fontSize: 14, fontWeight: 600, color: '#666666', WebkitLineClamp: 2, padding: '0 4px' },
      empty: {},
    });
    expect(classes).toEqual({ title: 'sample-title', empty: 'sample-empty' });
    const element = document.createElement('span');
    element.className = classes.title;
    document.body.append(element);
    const style = getComputedStyle(element);
    expect(style.fontSize).toBe('14px');
    expect(style.fontWeight).toBe('600');
    expect(style.color).toBe('rgb(102, 102, 102)');
    // Rules are appended in key order, so the empty style's rule comes last and the title's is the
    // one before it.
    const rule = [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules]).at(-2);
    expect(rule?.cssText).toContain('-webkit-line-clamp: 2');
    element.remove();
  });

  it('shares one class between equal sizes and writes a new one for other sizes', () => {
    const small = sizedClass({ fontSize: 12.5, paddingRight: 70.2 });
    // Both calls build the same text, font-size:12.5px;padding-right:70.2px, which is the key the
    // class is found by.
    expect(sizedClass({ fontSize: 12.5, paddingRight: 70.2 })).toBe(small);
    expect(sizedClass({ fontSize: 20 })).not.toBe(small);
    const element = document.createElement('span');
    element.className = small;
    document.body.append(element);
    expect(getComputedStyle(element).fontSize).toBe('12.5px');
    expect(getComputedStyle(element).paddingRight).toBe('70.2px');
    element.remove();
  });
});
