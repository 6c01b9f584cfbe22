/** A path piece that would change the route: ".", ".." or, unless allowed, an empty piece. */
export class RefusedPathPiece extends Error {
  constructor() {
    // The piece itself is left out: it may be an address or a code.
    super('A path piece was refused');
    this.name = 'RefusedPathPiece';
  }
}

/** Marks the one piece that may be empty and still be sent (as an empty last segment). */
export interface MayBeEmpty {
  readonly mayBeEmpty: string;
}

export const mayBeEmpty = (piece: string): MayBeEmpty => ({ mayBeEmpty: piece });

type Piece = string | number | MayBeEmpty;

// URL parsers treat "%2e" as a dot too, so a dot piece cannot be made safe by encoding it.
const DOT_PIECES = new Set(['.', '..']);

function segment(piece: Piece): string {
  const emptyAllowed = typeof piece === 'object';
  const text = emptyAllowed ? piece.mayBeEmpty : String(piece);
  if (DOT_PIECES.has(text) || (text === '' && !emptyAllowed)) throw new RefusedPathPiece();
  return encodeURIComponent(text);
}

// Builds a request path from fixed text and pieces that come from input or from the
// server; each piece is percent-encoded as one segment, so an address, code or id can
// never change which route a request reaches. Throws `RefusedPathPiece` before anything
// is sent when a piece would.
export function apiPath(strings: TemplateStringsArray, ...pieces: Piece[]): string {
  return strings.reduce(
    (path, text, index) =>
      index < pieces.length ? path + text + segment(pieces[index]!) : path + text,
    '',
  );
}
