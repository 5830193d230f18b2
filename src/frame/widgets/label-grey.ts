/**
 * The grey of a field's floating label: the hint's lighter grey is too faint for small text that names the
 * field, so the label is darkened until it reads on white.
 */
export const LABEL_GREY = '#757575';
