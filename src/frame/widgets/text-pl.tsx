import type { CSSProperties } from 'react';
import { text as textLine } from '../theme/text';

export interface TextPLProps {
  text: string;
  fontSize: number;
  maxLines: number;
  color: string;
  fontWeight: CSSProperties['fontWeight'];
  /** On every side. */
  padding: number;
}

/** A compact centred label, drawn at 0.8 of its size: the bottom tabs' item label. */
export function TextPL({ text, fontSize, maxLines, color, fontWeight, padding }: TextPLProps) {
  return (
    <div style={{ padding }}>
      {textLine(text, {
        style: { color, fontSize, fontWeight },
        maxLines,
        textOverflow: 'clip',
        textAlign: 'center',
        textScaleFactor: 0.8,
      })}
    </div>
  );
}
