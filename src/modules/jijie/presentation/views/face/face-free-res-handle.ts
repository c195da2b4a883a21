/**
 * The face analysis answers with capitalised keys; lowering their leading words in this order
 * gives the keys the face records read. It works on the whole text, so the same words inside
 * values are lowered too.
 */
const lowered: readonly (readonly [string, string])[] = [
  ['Response', 'response'],
  ['Image', 'image'],
  ['Face', 'face'],
  ['Left', 'left'],
  ['Right', 'right'],
  ['X', 'x'],
  ['Y', 'y'],
  ['Mouth', 'mouth'],
  ['Nose', 'nose'],
  ['RequestId', 'requestId'],
];

/** The face reply's text with its capitalised keys lowered; run on a result text before decoding it. */
export function faceFreeResHandle(text: string): string {
  return lowered.reduce((t, [from, to]) => t.replaceAll(from, to), text);
}
