import { type CSSProperties, useLayoutEffect, useRef } from 'react';
import { FONT_FAMILY } from '../../frame/theme/theme';

// The field's text as the app's other fields set it: 16 px, 1.4375 em lines.
const LINE_EM = 1.4375;

const FIELD: CSSProperties = {
  flex: 1,
  minWidth: 0,
  boxSizing: 'content-box',
  // Space around the field rather than in it, so its scrolled text reaches its edges.
  padding: 0,
  margin: '4px 0',
  border: 0,
  outline: 0,
  background: 'none',
  resize: 'none',
  color: 'inherit',
  font: 'inherit',
  fontFamily: FONT_FAMILY,
  fontSize: 16,
  fontWeight: 400,
  lineHeight: `${LINE_EM}em`,
  textAlign: 'center',
  WebkitTapHighlightColor: 'transparent',
  // The browser sizes the field to its text: no hidden copy of it is measured as the page renders.
  fieldSizing: 'content',
};

/**
 * Where the browser cannot size a field to its content, the field is measured after each change instead. Asked
 * once, with the page's code, rather than at every render.
 */
const SIZES_ITSELF = globalThis.CSS?.supports?.('field-sizing', 'content') === true;

export interface AutoGrowFieldProps {
  value: string;
  onChange: (value: string) => void;
  /** The most lines it grows to; longer text scrolls within them. */
  maxLines: number;
  'aria-label': string;
}

/**
 * A one-line text field whose long text wraps onto further lines, up to `maxLines`, rather than being cut. The
 * Enter key adds no line: the text stays one line.
 */
export function AutoGrowField({ value, onChange, maxLines, ...rest }: AutoGrowFieldProps) {
  const field = useRef<HTMLTextAreaElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: each new text is measured anew
  useLayoutEffect(() => {
    const element = field.current;
    if (!element || SIZES_ITSELF) return;
    element.style.height = 'auto';
    element.style.height = `${element.scrollHeight}px`;
  }, [value]);
  return (
    <textarea
      ref={field}
      rows={1}
      value={value}
      aria-label={rest['aria-label']}
      onChange={(event) => onChange(event.target.value)}
      onKeyDown={(event) => {
        if (event.key === 'Enter') event.preventDefault();
      }}
      style={{ ...FIELD, maxHeight: `${LINE_EM * maxLines}em` }}
    />
  );
}
