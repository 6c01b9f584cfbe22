// Runs before `npm test`, so a machine without Chromium fails at once rather than after the
// other tests, with the command that sets it up.
import { chromiumPath } from '../e2e/harness/chromium';

try {
  chromiumPath();
} catch (error) {
  console.error((error as Error).message);
  process.exit(1);
}
