import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { ROOT } from '../scripts/web_build';

/** Where the blank reference is written for its build; git-ignored and removed afterwards. */
const SOURCE = path.join(ROOT, 'bench', '.blank');

/** What the blank app's only screen says. */
export const BLANK_TEXT = 'Open up App.tsx to start working on your app!';

// Expo's blank TypeScript app: one screen of text, on the project's expo, react and react-native.
const FILES: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'blank', version: '1.0.0', main: 'index.ts' }),
  'app.json': JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { output: 'single' } } }),
  'metro.config.js': `const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

// The packages are the project's own, two folders up.
const modules = path.resolve(__dirname, '../../node_modules');
const config = getDefaultConfig(__dirname);
config.watchFolders = [modules];
config.resolver.nodeModulesPaths = [modules];
module.exports = config;
`,
  'index.ts': `import { registerRootComponent } from 'expo';

import App from './App';

registerRootComponent(App);
`,
  'App.tsx': `import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.container}>
      <Text>${BLANK_TEXT}</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
`,
};

/** Writes the blank app inside the project and exports it for the web into `outputDir`. */
export function exportBlankApp(outputDir: string): void {
  rmSync(SOURCE, { recursive: true, force: true });
  mkdirSync(SOURCE, { recursive: true });
  try {
    for (const [name, text] of Object.entries(FILES)) {
      writeFileSync(path.join(SOURCE, name), text);
    }
    execFileSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
      { cwd: SOURCE, stdio: 'inherit', env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' } },
    );
  } finally {
    rmSync(SOURCE, { recursive: true, force: true });
  }
}
