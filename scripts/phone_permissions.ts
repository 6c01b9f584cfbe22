// Reads what a prepared native project asks the phone for.

// Every permission the Android manifest asks for; an entry marked for removal asks for nothing.
export function androidPermissionsAskedFor(manifest: string): string[] {
  const entries = manifest.match(/<uses-permission(?:-sdk-23)?\b[^>]*>/g) ?? [];
  return entries
    .filter((entry) => !/\btools:node\s*=\s*"remove"/.test(entry))
    .map((entry) => /\bandroid:name\s*=\s*"([^"]+)"/.exec(entry)?.[1])
    .filter((name): name is string => name !== undefined);
}

// The development client's own reason for the local network; its build phase deletes it from
// release builds, so a store build never asks for that.
const DEV_LAUNCHER_LOCAL_NETWORK = /^Expo Dev Launcher /;

// The iOS usage descriptions a release build keeps, each the reason given for one kind of access.
export function iosUsageDescriptionKeys(infoPlist: Record<string, unknown>): string[] {
  return Object.keys(infoPlist)
    .filter((key) => key.endsWith('UsageDescription'))
    .filter(
      (key) =>
        key !== 'NSLocalNetworkUsageDescription' ||
        !DEV_LAUNCHER_LOCAL_NETWORK.test(String(infoPlist[key])),
    )
    .sort();
}
