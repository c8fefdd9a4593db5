/**
 * Cuts a text to at most `maxLength` characters. Characters are code points, so a paste that ends
 * in an emoji never leaves half a surrogate pair behind.
 */
export function cutToLength(text: string, maxLength: number | undefined): string {
  if (maxLength === undefined || maxLength < 0) return text;
  if (text.length <= maxLength) return text;
  const characters = Array.from(text);
  if (characters.length <= maxLength) return text;
  return characters.slice(0, maxLength).join('');
}
