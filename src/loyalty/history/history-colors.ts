/**
 * The brand orange is too light for text on white or under white text (3.2:1); this darker shade of it reads
 * at 4.9:1.
 */
export const READABLE_ORANGE = '#C4481A';
