import React, { type ReactNode } from 'react';

import type { ImMessage } from '@/platform/im/im-types';

import { decodeCustomMessage } from '../../domain/models/custom-message-model';
import { CustomLastMessageBuilder } from '../custom-message/custom-last-message';

/** The custom kinds whose preview is the app's own label; the kit previews every other message. */
const ownPreviewKinds: readonly number[] = [2, 3, 4, 5, 7, 14];

export function messageListPreview(message: ImMessage): ReactNode | undefined {
  const kind = decodeCustomMessage(message)?.type;
  return kind !== undefined && ownPreviewKinds.includes(kind) ? <CustomLastMessageBuilder kind={kind} /> : undefined;
}
