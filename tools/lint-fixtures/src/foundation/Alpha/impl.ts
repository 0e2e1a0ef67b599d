/**
 * Sits behind Alpha's index, so importing this path from another module counts as deep.
 */
export const alpha = 1;
