import React from 'react';

import { ImgsPickView, type ImgsPickProps } from '../widgets/images/imgs-pick';
import { PickImgDialog } from './pick-img-dialog';

/** The photo tiles of a form; an add tile opens the gallery or camera, then the image editor. */
export function ImgsPick({ onPicked, ...props }: ImgsPickProps) {
  return <ImgsPickView {...props} onAdd={() => void PickImgDialog.pickImgDialog(onPicked)} />;
}
