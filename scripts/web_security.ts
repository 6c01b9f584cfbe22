// The preview page's guards: only its own scripts run, it talks to the API server alone, and no
// other site may show it in a frame.
/** The Content-Security-Policy of a page built for the API server at `apiBaseUrl`. */
export function contentSecurityPolicy(apiBaseUrl: string): string {
  const api = new URL(apiBaseUrl);
  const socket = `${api.protocol === 'https:' ? 'wss:' : 'ws:'}//${api.host}`;
  const directives = {
    'default-src': ["'self'"],
    // Scripts come from the page's own files only. The recovery animation's player compiles its
    // WebAssembly engine, and the engine's bindings build their call wrappers from text at run
    // time, which the browser counts as eval: without it the animation does not play.
    'script-src': ["'self'", "'unsafe-eval'"],
    // The web renderer and the font loader write their style sheets into the page at run time.
    'style-src': ["'self'", "'unsafe-inline'"],
    // Picked pictures are blob: links until they are uploaded.
    'img-src': ["'self'", 'blob:', api.origin],
    'connect-src': ["'self'", 'blob:', api.origin, socket],
    'font-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'none'"],
    'form-action': ["'none'"],
    'frame-ancestors': ["'none'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

/** The headers every answer of the preview server carries. */
export function securityHeaders(apiBaseUrl: string): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(apiBaseUrl),
    'X-Frame-Options': 'DENY',
    'X-Content-Type-Options': 'nosniff',
  };
}
