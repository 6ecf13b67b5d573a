const maxWholeLength = 70;
const keptLength = 69;

/**
 * A result row's text: titles longer than 70 characters keep their first 69 and end in "...".
 * Characters are counted as code points so that a cut never splits a surrogate pair.
 */
export function resultTitle(title: string): string {
  const characters = Array.from(title);
  if (characters.length <= maxWholeLength) return title;
  return `${characters.slice(0, keptLength).join('')}...`;
}
