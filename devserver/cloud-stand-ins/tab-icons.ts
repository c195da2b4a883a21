// The tab bar's five icons as plain line icons on a 24-unit grid: grey when normal, gold with a
// light fill when selected, like the bar's labels.
import { defaultSchemeColors } from '../../src/ui/theme/color-scheme';
import { arc, type Argb, type Drawing, type Layer, type Point, type Shape } from './drawing';

type Icon = 'home' | 'masters' | 'messages' | 'community' | 'me';

/** The bar's label colour of a tab that is not selected. */
const normalColor: Argb = 0xff999999;
const selectedColor: Argb = defaultSchemeColors.primary;
const selectedFill: Argb = ((selectedColor & 0xffffff) | 0x40000000) >>> 0;
const strokeWidth = 1.6;

/** Outlines, filled when selected, and solid details (the chat dots). */
const shapes: Record<Icon, { outlines: Shape[]; solid?: Shape[] }> = {
  home: {
    outlines: [
      { kind: 'path', closed: true, points: [[4, 10.5], [12, 3.5], [20, 10.5], [20, 20.5], [4, 20.5]] },
      { kind: 'path', closed: false, points: [[10, 20.5], [10, 15], [14, 15], [14, 20.5]] },
    ],
  },
  masters: {
    outlines: [
      { kind: 'path', closed: true, points: arc([12, 21], 6.5, 180, 360) },
      { kind: 'circle', c: [12, 10.5], r: 3.2 },
      // A scholar's flat cap over the head.
      { kind: 'path', closed: true, points: [[5.5, 6], [12, 3], [18.5, 6], [12, 9]] },
    ],
  },
  messages: {
    outlines: [
      {
        kind: 'path',
        closed: true,
        points: [
          ...arc([7, 8], 3, 180, 270, 4),
          ...arc([17, 8], 3, 270, 360, 4),
          ...arc([17, 14], 3, 0, 90, 4),
          [12, 17],
          [7.5, 20.5],
          [8.5, 17],
          ...arc([7, 14], 3, 90, 180, 4),
        ] as Point[],
      },
    ],
    solid: [8.5, 12, 15.5].map((x): Shape => ({ kind: 'circle', c: [x, 11], r: 1.1 })),
  },
  community: {
    outlines: [
      { kind: 'circle', c: [9, 12], r: 5.5 },
      { kind: 'circle', c: [15, 12], r: 5.5 },
    ],
  },
  me: {
    outlines: [
      { kind: 'path', closed: true, points: arc([12, 21], 7.5, 180, 360) },
      { kind: 'circle', c: [12, 8], r: 4 },
    ],
  },
};

/** Which icon a picture of the bar is: its project, then its name without "_blank". */
const byPicture: Record<string, Icon> = {
  'home/home': 'home',
  'svg/master': 'masters',
  'home/message': 'messages',
  // The community tab reuses the "master" picture name of the home project.
  'home/master': 'community',
  'home/my': 'me',
};

/** The drawing of a tab picture ("/home/default/my_blank.png"), or undefined for any other path. */
export function tabIcon(path: string): Drawing | undefined {
  const m = /^\/([^/]+)\/[^/]+\/([a-z]+?)(_blank)?\.(png|svg)$/.exec(path);
  const icon = m ? byPicture[`${m[1]}/${m[2]}`] : undefined;
  if (!icon) return undefined;
  const selected = !m?.[3];
  const color = selected ? selectedColor : normalColor;
  const stroke = { color, width: strokeWidth };
  const { outlines, solid = [] } = shapes[icon];
  const layers: Layer[] = [
    ...outlines.map((shape) => ({ shape, stroke, ...(selected ? { fill: selectedFill } : {}) })),
    ...solid.map((shape) => ({ shape, fill: color })),
  ];
  return { size: 24, layers };
}
