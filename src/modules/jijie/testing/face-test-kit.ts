import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { setCloudProjects } from '@/infra/cloud-storage/testing/cloud-test-config';
import type { ImageFile } from '@/platform/image-picker/image-file';
import { jijieFixture, orderArea, type DevState } from '@devserver/testing';

import { JijieResultModel } from '../contract/records/jijie-result-model';

/** The local back end's face reply (capitalised keys) and its paid report, as the analysis sends them. */
export const faceFreeText = () => JSON.stringify(jijieFixture().results['4'].free);
export const facePaidText = () => JSON.stringify(jijieFixture().results['4'].paid);

export const faceResult = (freeResult: string = faceFreeText(), paidResult = '') => JijieResultModel.fromJson({ freeResult, paidResult });

/** Photo files on the disk, for the upload to read; their folder goes after the file's (or block's) tests. */
export function photoFolder() {
  const dir = mkdtempSync(join(tmpdir(), 'face-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  return (name: string): ImageFile => {
    const path = join(dir, name);
    writeFileSync(path, `jpeg bytes of ${name}`);
    return { path, name };
  };
}

/** A face-reading order line of the user, paid unless a status says otherwise; `params` is its photo's address. */
export function addFaceOrderLine(
  state: DevState,
  userId: number,
  line: { orderLineIdentifier: string; params: string; status?: number; productId?: number },
): void {
  const area = orderArea(state);
  const id = area.nextOrderId++;
  area.orders.set(id, {
    header: { id, userId, actualAmount: 29.9 },
    lines: [
      {
        id: area.nextLineId++,
        orderLineIdentifier: line.orderLineIdentifier,
        orderId: id,
        userId,
        productId: line.productId ?? 4,
        productName: 'AI相面',
        recommenderId: 0,
        orderKind: 1,
        status: line.status ?? 7,
        createTime: '2025-01-06 10:00:00',
        remarks: {},
        params: line.params,
      },
    ],
  });
}

/** Points the reading pictures (project "digital") at a storage, so that a test can read their paths. */
export function useReadingPictures(): void {
  setCloudProjects(['digital']);
}

/** The path inside the project of a cloud picture shown under `testID`. */
export function cloudPath(picture: { props: { source?: unknown } }): string {
  const source = picture.props.source as { uri: string }[] | { uri: string };
  const uri = Array.isArray(source) ? source[0].uri : source.uri;
  return new URL(uri).pathname.replace(/^\/digital\/default/, '');
}
