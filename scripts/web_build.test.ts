/*
 * Builds a throwaway export folder with three font files and a bare page, runs preloadStartFonts
 * on it and checks which preload links the rewritten page holds.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { preloadStartFonts } from './web_build';

test('the page preloads the two start-up faces only, before its scripts run', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'web-export-'));
  const fonts = path.join(dir, 'assets/node_modules/@expo-google-fonts/sen');
  // 500Medium is the control: its file exists but must get no link.
  for (const face of ['400Regular', '500Medium', '700Bold']) {
    mkdirSync(path.join(fonts, face), { recursive: true });
    writeFileSync(path.join(fonts, face, `Sen_${face}.0a1b.ttf`), '');
  }
  writeFileSync(
    path.join(dir, 'index.html'),
    '<html><head><title>Tolva</title></head><body><script src="/index.js" defer></script></body></html>',
  );

  preloadStartFonts(dir);

  const page = readFileSync(path.join(dir, 'index.html'), 'utf8');
  // Only links that end in crossorigin match, so dropping that attribute empties the list.
  const preloads = [
    ...page.matchAll(/<link rel="preload" href="([^"]+)" as="font"[^>]*crossorigin>/g),
  ];
  // Sorted because the links follow the directory listing's order.
  expect(preloads.map((link) => link[1]).sort()).toEqual([
    '/assets/node_modules/@expo-google-fonts/sen/400Regular/Sen_400Regular.0a1b.ttf',
    '/assets/node_modules/@expo-google-fonts/sen/700Bold/Sen_700Bold.0a1b.ttf',
  ]);
  expect(page.indexOf('rel="preload"')).toBeLessThan(page.indexOf('</head>'));
});
