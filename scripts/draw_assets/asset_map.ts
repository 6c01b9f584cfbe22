/*
 * Builds the source text of a TypeScript module that maps asset paths to bundled files, and
 * formats it with the project's Prettier settings. Pictures, animations and SVG files each get a
 * map, whose keys also become a type, so a mistyped path fails to compile. The text is returned;
 * writing it is left to the caller.
 */
import { format, resolveConfig } from 'prettier';

// Writes the app's asset map. Metro bundles only files named in static require calls, so the
// map lists each one; SVG pictures stay files too, read as text when shown (SvgAsset).
export async function assetMapSource(
  root: string,
  target: string,
  images: readonly string[],
  animations: readonly string[],
  svgs: readonly string[],
): Promise<string> {
  // The three steps up assume a target three folders below the root: "assets/icons/a.png" becomes
  // "../../../assets/icons/a.png".
  const from = (path: string) => `'../../../${path}'`;
  const quote = (text: string) => JSON.stringify(text);
  const source = `// Written by scripts/draw_assets (npx tsx scripts/draw_assets/main.ts); change the generator, not this file.
import type { AnimationObject } from 'lottie-react-native';
import type { ImageSourcePropType } from 'react-native';

const images = {
${images.map((path) => `  ${quote(path)}: require(${from(path)}),`).join('\n')}
} satisfies Record<string, ImageSourcePropType>;

export type ImageAssetPath = keyof typeof images;
export const imageAssets: Readonly<Record<ImageAssetPath, ImageSourcePropType>> = images;

const animations = {
${animations.map((path) => `  ${quote(path)}: require(${from(path)}),`).join('\n')}
} satisfies Record<string, AnimationObject>;

export type AnimationAssetPath = keyof typeof animations;
export const animationAssets: Readonly<Record<AnimationAssetPath, AnimationObject>> = animations;

const svgs = {
${svgs.map((path) => `  ${quote(path)}: require(${from(path)}),`).join('\n')}
} satisfies Record<string, number>;

export type SvgAssetPath = keyof typeof svgs;
/** SVG files, kept out of the JavaScript bundle; SvgAsset reads and draws one. */
export const svgAssets: Readonly<Record<SvgAssetPath, number>> = svgs;

const owns = (map: object, key: string) => Object.prototype.hasOwnProperty.call(map, key);

/** The bundled picture for an asset path named at run time (the server names icons by path). */
export function assetFor(path: string): ImageSourcePropType | undefined {
  return owns(imageAssets, path) ? imageAssets[path as ImageAssetPath] : undefined;
}
`;
  // The settings are looked up for the target's own path, so overrides for it apply; without a
  // configuration, Prettier's defaults are used. The file path passed to format lets Prettier
  // choose the TypeScript parser from the extension.
  const options = (await resolveConfig(`${root}/${target}`)) ?? {};
  return format(source, { ...options, filepath: `${root}/${target}` });
}
