/**
 * The initials shown in place of a missing picture: the first character of the first and of the
 * last blank-separated piece, in upper case. Pieces in between, and empty ones, add nothing.
 */
export function getInitials(name: string | null | undefined): string {
  if (!name) return '';
  const pieces = name.trim().split(' ');
  const firstChar = (piece: string) => (Array.from(piece)[0] ?? '').toUpperCase();
  const first = firstChar(pieces[0]);
  return pieces.length > 1 ? first + firstChar(pieces[pieces.length - 1]) : first;
}
