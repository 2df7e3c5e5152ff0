/** Titles longer than this take the smaller font. */
const maxNormalTitleLength = 35;

export function isLongTitle(title: string | null | undefined): boolean {
  return (title ?? '').length > maxNormalTitleLength;
}
