import React from 'react';
import { SvgXml } from 'react-native-svg';

import { CSManager } from '../cs-manager';
import { errorSvg } from './assets/error-svg';
import { CachedNetworkSVG } from './cached-network-svg';
import { preserveAspectRatio, tintSvgXml, type SvgFit } from './svg-fit';

export interface CSSvgProps {
  projectName: string;
  /** A path inside the project; the leading "/" is optional. */
  path: string;
  width?: number;
  height?: number;
  fit?: SvgFit;
  /** Paints the whole icon in this colour. */
  color?: string;
  /** Keeps the drawn icon across re-renders; without it the drawing follows the signed URL. */
  svgKey?: string;
  testID?: string;
}

/** A vector icon of the private object store; a project without storage shows the error picture. */
export function CSSvg({ projectName, path, width, height, fit = 'contain', color, svgKey, testID = 'cloud.svg' }: CSSvgProps) {
  const storage = CSManager.instance.get(projectName);
  if (!storage) {
    return (
      <SvgXml
        key={svgKey}
        xml={tintSvgXml(errorSvg, color)}
        width={width}
        height={height}
        preserveAspectRatio={preserveAspectRatio(fit)}
        fill={color}
        testID={`${testID}.error`}
      />
    );
  }
  const url = storage._genUrl(path);
  return <CachedNetworkSVG key={svgKey ?? url} url={url} width={width} height={height} fit={fit} color={color} testID={testID} />;
}
