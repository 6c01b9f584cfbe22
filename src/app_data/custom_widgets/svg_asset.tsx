import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { SvgXml, type XmlProps } from 'react-native-svg';

import { svgAssets, type SvgAssetPath } from '@/app_data/constants/assets';
import { log } from '@/app_data/extensions/log';

// Texts already read: a picture shown again draws in its first frame.
const texts = new Map<SvgAssetPath, string>();

async function readSvg(path: SvgAssetPath): Promise<string> {
  const asset = Asset.fromModule(svgAssets[path]);
  // Phones copy the file out of the app package first; the browser fetches it from the server.
  await asset.downloadAsync();
  const response = await fetch(asset.localUri ?? asset.uri);
  const text = await response.text();
  if (!text.startsWith('<svg')) throw new Error(`not an SVG picture (status ${response.status})`);
  texts.set(path, text);
  return text;
}

type Size = number | `${number}%`;

export type SvgAssetProps = Omit<XmlProps, 'xml' | 'width' | 'height'> & {
  path: SvgAssetPath;
  width: Size;
  height: Size;
};

/**
 * One of the app's SVG files, drawn once its text is read, so the pictures stay out of the
 * JavaScript. Until then its place is kept empty at the same size.
 */
export function SvgAsset({ path, width, height, style, ...props }: SvgAssetProps) {
  const [xml, setXml] = useState(() => texts.get(path));
  useEffect(() => {
    if (texts.has(path)) return;
    let shown = true;
    readSvg(path).then(
      (text) => shown && setXml(text),
      (error: unknown) => log(`The picture ${path} could not be read: ${String(error)}`),
    );
    return () => {
      shown = false;
    };
  }, [path]);
  if (xml === undefined) return <View style={[{ width, height }, style]} />;
  return <SvgXml xml={xml} width={width} height={height} style={style} {...props} />;
}
