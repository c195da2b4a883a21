import {
  FaceFreeResult,
  FacePaidResult,
  type FaceFreeResponse,
  type FaceProfile,
  type FaceShapeSet,
} from '../../../data/models/face-res-model';
import type { JijieResultModel } from '../../../contract/records/jijie-result-model';
import { faceFreeResHandle } from './face-free-res-handle';

/** The face reading's product. */
export const faceProductId = 4;
export const faceProductName = 'AI相面';

/** The photo box's width in design units; the landmarks are scaled to it. */
export const facePhotoWidth = 343;

/** The analysed image and the first face found in it. */
export interface FaceFree {
  readonly response: FaceFreeResponse;
  readonly face: FaceShapeSet;
}

/**
 * The free result of a face reading, or undefined when its text does not read, holds no face or
 * gives the image no size to scale by.
 */
export function readFaceFree(result: JijieResultModel): FaceFree | undefined {
  let response: FaceFreeResponse;
  try {
    response = FaceFreeResult.fromString(faceFreeResHandle(result.freeResult)).response;
  } catch {
    return undefined;
  }
  const face = response.faceShapeSet[0];
  if (!face || !(response.imageWidth > 0) || !(response.imageHeight > 0)) return undefined;
  return { response, face };
}

/** The paid report, or undefined when its text does not read. */
export function readFacePaid(result: JijieResultModel): FacePaidResult | undefined {
  try {
    return FacePaidResult.fromString(faceFreeResHandle(result.paidResult));
  } catch {
    return undefined;
  }
}

/** Logical pixels per pixel of the analysed image, for a photo box `boxWidth` wide. */
export function faceScale(response: FaceFreeResponse, boxWidth: number): number {
  return boxWidth / response.imageWidth;
}

/** The points the scan twinkles over: all nine outlines, in this order. */
export function scanPoints(face: FaceShapeSet): FaceProfile[] {
  return [
    ...face.faceProfile,
    ...face.leftEyeBrow,
    ...face.rightEyeBrow,
    ...face.leftEye,
    ...face.rightEye,
    ...face.leftPupil,
    ...face.rightPupil,
    ...face.nose,
    ...face.mouth,
  ];
}

/** Where each of the fourteen mesh points is taken from: an outline and an element of it. */
const meshSources: readonly (readonly [keyof FaceShapeSet, number])[] = [
  ['leftEyeBrow', 6],
  ['rightEyeBrow', 6],
  ['leftEye', 0],
  ['leftEye', 4],
  ['rightEye', 4],
  ['rightEye', 0],
  ['nose', 0],
  ['mouth', 0],
  ['mouth', 6],
  ['faceProfile', 2],
  ['faceProfile', 6],
  ['faceProfile', 10],
  ['faceProfile', 15],
  ['faceProfile', 18],
];

/** A mesh point in pixels of the analysed image. */
export type MeshPoint = readonly [x: number, y: number];

/** The fourteen mesh points of the face, or undefined when an outline is too short for them. */
export function selDots(face: FaceShapeSet): MeshPoint[] | undefined {
  const mesh: MeshPoint[] = [];
  for (const [outline, index] of meshSources) {
    const point = face[outline][index];
    if (!point) return undefined;
    mesh.push([point.x, point.y]);
  }
  return mesh;
}

/** The lines of the mesh, by mesh-point index, each from its first point to its second. */
export const meshLines: readonly (readonly [number, number])[] = [
  [0, 2],
  [0, 9],
  [0, 3],
  [0, 1],
  [1, 4],
  [1, 5],
  [1, 13],
  [6, 2],
  [6, 3],
  [6, 4],
  [6, 5],
  [6, 8],
  [6, 11],
  [6, 7],
  [10, 9],
  [10, 7],
  [10, 11],
  [12, 13],
  [12, 8],
  [12, 11],
  [3, 2],
  [3, 7],
  [3, 4],
  [4, 8],
  [5, 13],
  [2, 9],
];
