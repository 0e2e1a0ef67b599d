/**
 * A shell module other than the app root, hence open to the area modules.
 */
export const layout = 1;
