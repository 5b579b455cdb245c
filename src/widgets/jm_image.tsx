/**
 * The app's image builders: pictures of its own assets, and network
 * pictures with a disk cache that show a placeholder while they load and
 * after a failure. A picture is decorative (screen readers pass over it)
 * unless it is given a `label`, its text alternative.
 */
import { Image, ImageContentFit } from 'expo-image';
import React, { memo, useState } from 'react';
import { DimensionValue, Image as RNImage, StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

import { ASSET_DIR, assetImage } from '@/constants/images';
import { picAddHttp } from '@/helpers/formatting';

export type ImageFit = ImageContentFit;
export type ImageShape = 'rectangle' | 'circle';

/** The asset path a name is looked up under: names already inside the asset folder stay as they are. */
export function localAssetName(name: string): string {
  return name.includes('resources/images') ? name : ASSET_DIR + name;
}

/**
 * The address an image is fetched from. Phones refuse cleartext, so a remote
 * "http:" address is fetched over https; the local stand-in service stays as it is.
 */
export function secureImageUri(uri: string): string {
  if (!uri.startsWith('http://')) return uri;
  const rest = uri.slice('http://'.length);
  const authority = rest.split(/[/?#]/, 1)[0];
  const host = authority.startsWith('[') ? authority.slice(0, authority.indexOf(']') + 1) : authority.split(':')[0];
  if (host === '127.0.0.1' || host === 'localhost' || host === '[::1]') return uri;
  return `https://${rest}`;
}

const PLACEHOLDER = `${ASSET_DIR}placeholder.png`;

export interface LocalOptions {
  width?: number;
  height?: number;
  fit?: ImageFit;
  /** Tints the picture. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  /** The text alternative; none: decorative. */
  label?: string;
  testID?: string;
}

interface AssetProps extends LocalOptions {
  path: string;
}

/**
 * A picture of the app's assets; an unknown name shows the placeholder picture.
 * Drawn again only when what it shows changes: the browser's image measures its
 * box on every draw, which makes the browser lay out the page in mid-update.
 */
const AssetImage = memo(function AssetImage({ path, width, height, fit = 'contain', color, style, label, testID }: AssetProps) {
  const shown = assetImage(path) ? path : PLACEHOLDER;
  const source = assetImage(shown);
  // Without a size the picture takes its own (known on phones; the browser build cannot tell it).
  const own =
    (width === undefined || height === undefined) && typeof RNImage.resolveAssetSource === 'function'
      ? RNImage.resolveAssetSource(source as number)
      : undefined;
  const w = width ?? own?.width;
  const h = height ?? own?.height;
  return (
    <Image
      source={source as number}
      style={[{ width: w, height: h }, style as object]}
      contentFit={fit}
      tintColor={color}
      accessibilityLabel={label ?? ''}
      testID={testID ?? `image:${shown}`}
    />
  );
});

interface NetworkProps {
  uri: string;
  width?: DimensionValue;
  height?: DimensionValue;
  fit: ImageFit;
  placePic: string;
  frame: ViewStyle;
  label?: string;
  testID?: string;
}

type LoadStatus = 'loading' | 'loaded' | 'failed';

/** A network picture over its placeholder; the placeholder stays after a failure. */
function NetworkImage({ uri, width, height, fit, placePic, frame, label, testID }: NetworkProps) {
  const [load, setLoad] = useState<{ uri: string; status: LoadStatus; ratio?: number }>({ uri, status: 'loading' });
  const status: LoadStatus = load.uri === uri ? load.status : 'loading';
  // Without a height the picture keeps its own proportions once they are known.
  const ratio = height === undefined ? (load.uri === uri && load.ratio ? load.ratio : 1) : undefined;
  return (
    <View style={[{ width, height, aspectRatio: ratio, overflow: 'hidden' }, frame]} testID={testID}>
      {status !== 'loaded' ? (
        <AssetImage path={localAssetName(placePic)} style={StyleSheet.absoluteFill} fit="cover" />
      ) : null}
      {uri !== '' && status !== 'failed' ? (
        <Image
          source={{ uri: secureImageUri(uri) }}
          style={StyleSheet.absoluteFill}
          contentFit={fit}
          cachePolicy="disk"
          onLoad={(e) =>
            setLoad({ uri, status: 'loaded', ratio: e.source.height > 0 ? e.source.width / e.source.height : undefined })
          }
          onError={() => setLoad({ uri, status: 'failed' })}
          accessibilityLabel={label ?? ''}
          testID="network-image"
        />
      ) : null}
    </View>
  );
}


export interface NetworkOptions {
  height?: number;
  fit?: ImageFit;
  /** Asset name of the picture shown while loading and after a failure. */
  placePic?: string;
  allRadius?: number;
  topLeftRadius?: number;
  topRightRadius?: number;
  /** The text alternative (a goods picture: its title); none: decorative. */
  label?: string;
  testID?: string;
}

export interface KavoAssetsOptions {
  height?: number;
  fit?: ImageFit;
  shape?: ImageShape;
  borderRadius?: number;
  label?: string;
  testID?: string;
}

export interface KavoNetworkOptions {
  /** A length, or a share of the parent ("100%" fills it). */
  width?: DimensionValue;
  height?: DimensionValue;
  fit?: ImageFit;
  shape?: ImageShape;
  border?: { width: number; color: string };
  borderRadius?: number;
  /** Decode-size hint; the platform's loader already decodes at the drawn size. */
  cacheWidth?: number;
  label?: string;
  testID?: string;
}

function shapeStyle(shape: ImageShape | undefined, borderRadius: number | undefined, width?: DimensionValue, height?: DimensionValue): ViewStyle {
  if (shape === 'circle') {
    const side = Math.min(typeof width === 'number' ? width : Infinity, typeof height === 'number' ? height : Infinity);
    return { borderRadius: Number.isFinite(side) ? side / 2 : 9999, overflow: 'hidden' };
  }
  return borderRadius ? { borderRadius, overflow: 'hidden' } : {};
}

export const JMImage = {
  /** A picture of the app's assets, by name ("taobao.png") or by asset path. */
  local(name: string, { width, height, fit = 'contain', color, style, label, testID }: LocalOptions = {}): React.ReactElement {
    return (
      <AssetImage path={localAssetName(name)} width={width} height={height} fit={fit} color={color} style={style} label={label} testID={testID} />
    );
  },

  /** A network picture of the service (the address gets a scheme when it lacks one), clipped to its corners. */
  network(
    url: string | null | undefined,
    width: number,
    { height, fit = 'cover', placePic = 'placeholder.png', allRadius = 0, topLeftRadius = 0, topRightRadius = 0, label, testID }: NetworkOptions = {},
  ): React.ReactElement {
    const frame: ViewStyle =
      allRadius !== 0
        ? { borderRadius: allRadius }
        : { borderTopLeftRadius: topLeftRadius, borderTopRightRadius: topRightRadius, borderBottomLeftRadius: 0, borderBottomRightRadius: 0 };
    return (
      <NetworkImage uri={picAddHttp(url)} width={width} height={height} fit={fit} placePic={placePic} frame={frame} label={label} testID={testID} />
    );
  },

  /** A picture of the app's assets, always under the asset folder, cut to a circle or to rounded corners. */
  kavoAssetsImg(name: string, width: number, { height, fit, shape, borderRadius, label, testID }: KavoAssetsOptions = {}): React.ReactElement {
    return (
      <AssetImage
        path={ASSET_DIR + name}
        width={width}
        height={height}
        fit={fit}
        style={shapeStyle(shape, borderRadius, width, height)}
        label={label}
        testID={testID}
      />
    );
  },

  /** A network picture at the address as given, cut to a circle or to rounded corners, with a border. */
  kavoNetWork(
    url: string | null | undefined,
    { width, height, fit = 'cover', shape, border, borderRadius, label, testID }: KavoNetworkOptions = {},
  ): React.ReactElement {
    const frame: ViewStyle = {
      ...shapeStyle(shape, borderRadius, width, height),
      ...(border ? { borderWidth: border.width, borderColor: border.color } : {}),
    };
    return (
      <NetworkImage uri={url ?? ''} width={width} height={height} fit={fit} placePic="placeholder.png" frame={frame} label={label} testID={testID} />
    );
  },
};
