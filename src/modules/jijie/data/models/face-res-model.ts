import { defineModel, z, zDouble, zInt, zList } from '@/core/model';

/** One landmark point, in pixels of the analysed image. */
export const FaceProfile = defineModel(
  'FaceProfile',
  z.object({
    x: zInt(),
    y: zInt(),
  }),
);
export type FaceProfile = z.output<typeof FaceProfile.schema>;

const points = () => zList(FaceProfile.schema);

/** The landmark outlines of one face. */
export const FaceShapeSet = defineModel(
  'FaceShapeSet',
  z.object({
    faceProfile: points(),
    leftEye: points(),
    rightEye: points(),
    leftEyeBrow: points(),
    rightEyeBrow: points(),
    mouth: points(),
    nose: points(),
    leftPupil: points(),
    rightPupil: points(),
  }),
);
export type FaceShapeSet = z.output<typeof FaceShapeSet.schema>;

/** One analysed image: its size in pixels and one shape set per face found, in reply order. */
export const FaceFreeResponse = defineModel(
  'FaceFreeResponse',
  z.object({
    imageWidth: zDouble(),
    imageHeight: zDouble(),
    faceShapeSet: zList(FaceShapeSet.schema),
    faceModelVersion: z.string(),
    requestId: z.string(),
  }),
);
export type FaceFreeResponse = z.output<typeof FaceFreeResponse.schema>;

/** The free part of a face reading: the landmark reply of the face analysis, its keys lowered. */
export const FaceFreeResult = defineModel(
  'FaceFreeResult',
  z.object({
    response: FaceFreeResponse.schema,
  }),
);
export type FaceFreeResult = z.output<typeof FaceFreeResult.schema>;

/** The paid face report. */
export const FacePaidResult = defineModel(
  'FacePaidResult',
  z.object({
    /** The nose. */
    bizi: z.string(),
    /** The ears. */
    erduo: z.string(),
    /** The eyebrows. */
    meimao: z.string(),
    /** The eyes. */
    yanjing: z.string(),
    /** The whole face. */
    zhengti: z.string(),
    /** The mouth. */
    zuiba: z.string(),
    /** Advice for improving one's luck. */
    kaiyunjianyi: z.string(),
  }),
);
export type FacePaidResult = z.output<typeof FacePaidResult.schema>;
