import { DrawLotsParamsModel } from '../../../contract/records/draw-lots-params-model';
import { IntelligentAnalysisParams, JijieQueryModel } from '../../../contract/records/jijie-query-model';
import { qianAskItems, qianKinds, qianNames } from '../../../domain/data-ex/stick-sets';

/** The daily stick's reading product. */
export const drawProductId = 3;

/** The carousel picture of each set, by set index. */
export const drawSetImages: readonly string[] = Object.freeze(['laojun', 'caishen', 'yuelao', 'lvzu']);

/** The carousel: the four sets repeated, one item every `drawPitch` units. */
export const drawItemCount = 36;
export const drawItemWidth = 260;
export const drawItemMargin = 10;
export const drawPitch = drawItemWidth + 2 * drawItemMargin;
export const drawSpacer = 47.5;
/** Where the carousel starts: item 16, the first set, with sets on either side. */
export const drawStartOffset = 4480;
export const drawSnapMs = 200;

/** How many sticks a set holds, by set index. */
export function stickCountOf(setIndex: number): number {
  if (setIndex === 0) return 28;
  if (setIndex === 1) return 61;
  return 100;
}

/** The page a scroll that ended at `offset` units comes to rest on. */
export function pageAt(offset: number): number {
  return Math.round(offset / drawPitch);
}

/** The set an item shows. */
export const setOfPage = (page: number): number => ((page % 4) + 4) % 4;

/** A set's name as its title shows it: "太上" left out. */
export const shortSetName = (setIndex: number): string => (qianNames[setIndex] ?? '').replace('太上', '');

/** The query of a drawn stick: the set's id (not its index), the stick and the matter's text. */
export function drawQuery(setIndex: number, matterIndex: number, stick: number): JijieQueryModel {
  return JijieQueryModel.create({
    orderLineIdentifier: '',
    productId: drawProductId,
    intelligentAnalysisParams: IntelligentAnalysisParams.create({
      meiRiYiQianKind: qianKinds[setIndex] ?? 0,
      meiRiYiQianId: stick,
      meiRiYiQianContentKind: qianAskItems[setIndex]?.[matterIndex] ?? '',
    }),
  });
}

/** What the result page is told of the draw. */
export function drawParamsOf(setIndex: number, matterIndex: number): DrawLotsParamsModel {
  return DrawLotsParamsModel.fromJson({
    qianName: qianNames[setIndex] ?? '',
    qiankind: qianKinds[setIndex] ?? 0,
    ask: qianAskItems[setIndex]?.[matterIndex] ?? '',
  });
}
