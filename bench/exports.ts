import { readdirSync } from 'node:fs';
import path from 'node:path';

/** Server paths of every JavaScript file an export holds. */
export function exportedScripts(outputDir: string): string[] {
  return readdirSync(outputDir, { recursive: true, encoding: 'utf8' })
    .map((file) => `/${file.split(path.sep).join('/')}`)
    .filter((file) => file.endsWith('.js'));
}
