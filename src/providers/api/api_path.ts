// Builds a request path from fixed text and pieces that come from input or from the
// server; each piece is percent-encoded as one segment, so an address, code or id can
// never change which route a request reaches.
export function apiPath(strings: TemplateStringsArray, ...pieces: (string | number)[]): string {
  return strings.reduce(
    (path, text, index) =>
      index < pieces.length ? path + text + encodeURIComponent(String(pieces[index])) : path + text,
    '',
  );
}
