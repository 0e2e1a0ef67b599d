/**
 * Being an index, it leaves only the ranks to object to when the kernel imports it.
 */
export const runtime = 1;
