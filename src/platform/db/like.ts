import { sql, type RawBuilder } from 'kysely';

/** LIKE's wildcards and its escape character, taken literally. */
export const escapeLike = (text: string) => text.replace(/[\\%_]/g, (char) => `\\${char}`);

/**
 * The condition "column holds `text`", in any case of Latin letters: the pattern is bound and its
 * wildcards escaped, so outside text is only ever matched literally.
 */
export function containsText(column: string, text: string): RawBuilder<boolean> {
  return sql<boolean>`${sql.ref(column)} LIKE ${`%${escapeLike(text)}%`} ESCAPE '\\'`;
}
