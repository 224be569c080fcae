// A shipped picture in the browser: a plain <img> filling its box, tinted through an SVG colour
// filter where asked. The first screen draws a dozen of these; a full image component's loading
// states and transitions would cost its start-up a bundle part and a drawing per picture loaded.
import React from 'react';
import { View } from 'react-native';

import type { StillPictureProps } from './still_picture';

interface PackagerAsset {
  httpServerLocation: string;
  name: string;
  type?: string;
  hash: string;
}
// The bundler's own list of shipped files (every `require` of a picture registers there).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { getAssetByID } = require('@react-native/assets-registry/registry') as {
  getAssetByID(id: number): PackagerAsset | undefined;
};

export type { StillPictureProps };

/** The address of a shipped file: the export gives its address, the development server an id. */
export function pictureAddress(source: StillPictureProps['source']): string | undefined {
  if (typeof source === 'string') return source;
  if (typeof source === 'object') return source.uri;
  const asset = getAssetByID(source);
  if (!asset) return undefined;
  const type = asset.type ? `.${asset.type}` : '';
  return `${asset.httpServerLocation}/${asset.name}${type}?platform=web&hash=${asset.hash}`;
}

const FILL = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: '100%',
  height: '100%',
  objectPosition: 'center',
} as const;

export function StillPicture({
  source,
  style,
  contentFit,
  tintColor,
  accessibilityLabel,
}: StillPictureProps): React.JSX.Element {
  // Named by its colour: the same filter wherever it is defined, so pictures of the same tint
  // may share the first one the page holds (the page's drawn copy holds one per colour scheme).
  const filterId = `still-tint-${(tintColor ?? '').replace(/[^a-zA-Z0-9]/g, '_')}`;
  const label = accessibilityLabel.length > 0 ? accessibilityLabel : undefined;
  return (
    <View
      style={[{ overflow: 'hidden' }, style]}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    >
      {tintColor ? (
        <svg width={0} height={0} style={{ position: 'absolute' }} aria-hidden>
          <filter id={filterId}>
            <feFlood floodColor={tintColor} />
            <feComposite in2="SourceAlpha" operator="atop" />
          </filter>
        </svg>
      ) : null}
      <img
        src={pictureAddress(source)}
        alt={label ?? ''}
        draggable={false}
        decoding="async"
        style={{
          ...FILL,
          objectFit: contentFit,
          filter: tintColor ? `url(#${filterId})` : undefined,
        }}
      />
    </View>
  );
}
