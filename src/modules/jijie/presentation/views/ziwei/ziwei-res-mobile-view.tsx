/*
 * Draws the paid report screen. ZiweiResMView owns the selected tab index and derives one body
 * from it: the chart at index 0, the year's stars at index 2, and a palace analysis keyed by the
 * tab's text at the others. The raw paid result is passed down unchanged, and each body asks the
 * domain helpers for display-ready rows, tiles or sections, so layout stays here and
 * interpretation stays there. When a helper yields nothing for the year or palace tabs, a short
 * message takes the body's place while the tabs stay usable.
 */
import { Image } from 'expo-image';
import React, { useMemo, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/theme/theme-context';
import { CSImageProvider } from '@/infra/cloud-storage';
import { CommonScaffold } from '@/ui/widgets/screens';
import { TabController, customTabbar } from '@/ui/widgets/tabbar';

import type { JijieResultModel } from '../../../contract/records/jijie-result-model';
import type { ZiweiPaidResult } from '../../../data/models/ziwei-paid-result';
import type { ZiweiParamsModel } from '../../../contract/records/ziwei-params-model';
import {
  baseMsgSize,
  chartBands,
  palaceAnalysis,
  palaceLabel,
  starRows,
  stemBranch,
  titleGap,
  yearStars,
  ziweiParams,
  ziweiTabs,
} from '../../../domain/ziwei/ziwei-report';
import { BackdropScroll } from '../../widgets/picture-backdrop';
import { readingImages } from '../../widgets/reading-card-style';

const gold = '#C8A063';
const darkBlue = '#1F2A5C';
const kai = '方正楷体';
/**
 * Prefix of the test IDs built below, so changing it renames the screen, its tabs, chart cells and
 * sections together.
 */
const id = 'ziwei.res';

/**
 * Callers wrap this in useMemo, so a source is built once per path and not again on each render.
 */
const image = (path: string) => CSImageProvider(path, readingImages);

/**
 * The picture is absolutely positioned, so it adds nothing to the layout: the box gets its size
 * from `style` or from the children. It must come before the children, because later siblings
 * paint on top. The "fill" fit stretches it to the box without keeping its proportions.
 */
function Backed({ path, style, children, testID }: { path: string; style: object; children?: ReactNode; testID?: string }) {
  const source = useMemo(() => image(path), [path]);
  return (
    <View style={style} testID={testID}>
      <Image source={source} style={StyleSheet.absoluteFill} contentFit="fill" />
      {children}
    </View>
  );
}

/** A white box. */
function Container2({ children, testID }: { children: ReactNode; testID?: string }) {
  const { scale } = useAppTheme();
  return (
    <View style={{ backgroundColor: '#FFFFFF', borderRadius: scale.r(6), paddingHorizontal: scale.w(12), paddingVertical: scale.w(16) }} testID={testID}>
      {children}
    </View>
  );
}

/** A heading between two mirrored ornaments. */
export function ZiweiTitle({ text, testID }: { text: string; testID?: string }) {
  const { scale } = useAppTheme();
  const source = useMemo(() => image('/common/ziwei_res_title_left.png'), []);
  // The gap depends on the text and is in design units; it is scaled only where it becomes a
  // width. The unscaled number goes into the test ID, so it can be checked whatever the screen
  // size.
  const gap = titleGap(text);
  // One size and one picture serve both ends. The right ornament is turned by 180 degrees, which
  // swaps top and bottom as well as left and right.
  const ornament = { width: scale.w(35), height: scale.w(14) };
  return (
    <View style={styles.centreRow} testID={testID}>
      <Image source={source} style={ornament} contentFit="contain" />
      <View style={{ width: scale.w(gap) }} testID={`${testID}.gap.${gap}`} />
      <Text style={{ fontSize: scale.sp(18), color: darkBlue, fontFamily: kai, fontWeight: '700' }} testID={`${testID}.text`}>
        {text}
      </Text>
      <View style={{ width: scale.w(gap) }} />
      <Image source={source} style={[ornament, { transform: [{ rotate: '180deg' }] }]} contentFit="contain" />
    </View>
  );
}

/** One analysis section. */
function Container3({ heading, text, testID }: { heading: string; text: string; testID: string }) {
  // The top margin belongs to the section itself, so callers can list sections one after another
  // without spacers. React Native takes lineHeight as a length and not as a ratio, which is why
  // the ratio is multiplied out: a 14 size at 1.4 gives 19.6 before scaling.
  const { scale } = useAppTheme();
  return (
    <View style={{ marginTop: scale.w(14) }} testID={testID}>
      <Container2>
        <View style={styles.row}>
          <View style={{ width: scale.w(6), height: scale.w(18), borderRadius: scale.r(3), backgroundColor: gold }} />
          <View style={{ width: scale.w(10) }} />
          <Text style={{ fontSize: scale.sp(16), fontFamily: kai, fontWeight: '700' }} testID={`${testID}.heading`}>
            {heading}
          </Text>
        </View>
        <View style={{ height: scale.w(11) }} />
        <Text style={{ fontSize: scale.sp(14), lineHeight: scale.sp(14) * 1.4 }} testID={`${testID}.text`}>
          {text}
        </Text>
      </Container2>
    </View>
  );
}

/**
 * Each strip is only as wide as its text, because alignSelf overrides the stretch a column applies
 * by default. The value's font size is chosen from the value by baseMsgSize, and the same number
 * is repeated in the test ID.
 */
function BaseMsg({ params }: { params: ZiweiParamsModel }) {
  const { scale } = useAppTheme();
  const source = useMemo(() => image('/common/ziwei_res_base_title.png'), []);
  // The labels double as React keys, so they must stay distinct; the array order decides the
  // numbers in the test IDs.
  const strips: [string, string][] = [
    ['姓名', params.name],
    ['性别', params.sex],
    ['生日', params.birthday],
    ['八字', params.bazi],
  ];
  return (
    <View
      style={{ backgroundColor: '#FFF6E6', borderRadius: scale.r(6), paddingHorizontal: scale.w(10), paddingTop: scale.w(9), paddingBottom: scale.w(4) }}
      testID={`${id}.base`}
    >
      <Image source={source} style={{ width: scale.w(104), height: scale.w(24) }} contentFit="contain" />
      <View style={{ height: scale.w(12) }} />
      {strips.map(([label, value], i) => (
        <View
          key={label}
          style={{ alignSelf: 'flex-start', flexDirection: 'row', alignItems: 'center', minHeight: scale.w(26), paddingHorizontal: scale.w(9), marginBottom: scale.w(10), backgroundColor: 'rgba(200,160,99,0.12)' }}
          testID={`${id}.base.${i}`}
        >
          <Text style={{ fontSize: scale.sp(16), fontWeight: '700' }}>{`${label}：`}</Text>
          <Text style={{ fontSize: scale.sp(baseMsgSize(value)) }} testID={`${id}.base.${i}.value.${baseMsgSize(value)}`}>
            {value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** One chart position: its stars, its palace label and its stem over its branch. */
function Cont({ paid, i }: { paid: ZiweiPaidResult; i: number }) {
  const { scale } = useAppTheme();
  // The index `i` reads both paid.pan.pan and paid.panGanZhi, so the two lists must follow the
  // same order. If the first has no entry here, the fallbacks below pass an empty star list and an
  // empty palace name, and the cell still takes up its place in the grid.
  const position = paid.pan.pan[i];
  // Numbered by chart position and not by place within a band, so a cell keeps its ID if the bands
  // are rearranged.
  const cellId = `${id}.pan.cell.${i}`;
  return (
    <Backed path="/common/ziwei_res_gong.png" style={{ width: scale.w(76), height: scale.w(84) }} testID={cellId}>
      <View style={{ position: 'absolute', left: scale.w(6), top: scale.w(6), alignItems: 'flex-start' }}>
        {starRows(position?.pan ?? [], paid.pan.siHua).map((row, k) => (
          <View key={k} style={styles.row} testID={`${cellId}.star.${k}.size.${row.size}`}>
            <Text style={{ fontSize: scale.sp(row.size) }} testID={`${cellId}.star.${k}`}>
              {row.star}
            </Text>
            <Text style={{ fontSize: scale.sp(row.size), color: '#D0021B' }} testID={`${cellId}.marker.${k}`}>
              {row.marker}
            </Text>
          </View>
        ))}
      </View>
      <View style={{ position: 'absolute', left: 0, bottom: 0, width: scale.w(36), height: scale.w(22), alignItems: 'center', justifyContent: 'center' }}>
        <Text style={{ fontSize: scale.sp(12), lineHeight: scale.sp(12) * 1.2 }} testID={`${cellId}.gong`}>
          {palaceLabel(position?.gong ?? '')}
        </Text>
      </View>
      <Text style={{ position: 'absolute', right: scale.w(6), bottom: scale.w(4), color: gold, fontSize: scale.sp(12) }} testID={`${cellId}.ganZhi`}>
        {stemBranch(paid.panGanZhi[i])}
      </Text>
    </Backed>
  );
}

/**
 * Lays the cells out as a ring: a top band, a left and a right column with the centre panel
 * between them, and a bottom band. chartBands decides which position goes where, and Cont looks up
 * the data for it.
 */
function Mngpan({ paid, params }: { paid: ZiweiPaidResult; params: ZiweiParamsModel }) {
  const { scale } = useAppTheme();
  // Name and sex come from the submitted parameters, while the other values come from the computed
  // chart. The birthday here is therefore paid.pan.nongLi, not the params.birthday that BaseMsg
  // shows under the same label.
  const rows: [string, string][] = [
    ['姓名', params.name],
    ['性别', params.sex],
    ['生日', paid.pan.nongLi],
    ['命局', paid.pan.wuXingJu],
    ['命主', paid.pan.mingZhu],
    ['神主', paid.pan.shenZhu],
    ['子年斗君', paid.pan.ziNianDouJun],
  ];
  // A plain function returning elements, not a component. A component defined inside the render
  // would be a new type each time, and React would then remount its cells on every render.
  const band = (positions: readonly number[], name: string) => (
    <View style={styles.spread} testID={`${id}.pan.${name}`}>
      {positions.map((i) => (
        <Cont key={i} paid={paid} i={i} />
      ))}
    </View>
  );
  // The 8 unit gap is tied to the centre panel's height: two cells of 84 and one gap make 84 + 8 +
  // 84 = 176. Change the cell height, the gap or the panel together, or the columns and the centre
  // no longer line up.
  const column = (positions: readonly number[], name: string) => (
    <View style={{ rowGap: scale.w(8) }} testID={`${id}.pan.${name}`}>
      {positions.map((i) => (
        <Cont key={i} paid={paid} i={i} />
      ))}
    </View>
  );
  return (
    <View testID={`${id}.pan`}>
      <Container2>
        <View style={{ rowGap: scale.w(8) }}>
          {band(chartBands.top, 'top')}
          <View style={styles.spread}>
            {column(chartBands.left, 'left')}
            <Backed
              path="/common/ziwei_res_gong_center.png"
              style={{ width: scale.w(157), height: scale.w(176), paddingHorizontal: scale.w(13), paddingVertical: scale.w(14), justifyContent: 'space-between' }}
              testID={`${id}.pan.centre`}
            >
              {rows.map(([label, value], k) => (
                <View key={label} style={styles.row} testID={`${id}.pan.centre.${k}`}>
                  <Text style={{ fontSize: scale.sp(12), fontWeight: '700' }}>{`${label}：`}</Text>
                  <Text style={[styles.grow, { fontSize: scale.sp(12) }]} numberOfLines={1} testID={`${id}.pan.centre.${k}.value`}>
                    {value}
                  </Text>
                </View>
              ))}
            </Backed>
            {column(chartBands.right, 'right')}
          </View>
          {band(chartBands.bottom, 'bottom')}
        </View>
      </Container2>
      <View style={{ height: scale.w(14) }} />
      <Container2 testID={`${id}.pan.note`}>
        <Text style={{ fontSize: scale.sp(14), lineHeight: scale.sp(14) * 1.2 }}>
          每个人的紫微命盘总共有12个宫位，分别代表人生12个方向的先天能量和特质。本测算将主要解析您的命宫（性格）、夫妻宫（感情）、财帛宫（财富）、事业宫（事业）、父母宫（长辈关系）这5大方向的主要表现。
        </Text>
      </Container2>
    </View>
  );
}

/**
 * Shared fallback of the year and palace tabs. It replaces only the tab's body, so the user can
 * still switch to another tab.
 */
function Unreadable() {
  const { t } = useTranslation();
  return <Text testID={`${id}.tabUnreadable`}>{t('jijieModule.ziwei.tabUnreadable')}</Text>;
}

function Liunian({ paid }: { paid: ZiweiPaidResult }) {
  const { scale } = useAppTheme();
  // An empty result ends the render here, so the code below can rely on the tiles, the summary and
  // the sections being present. Tiles and sections are keyed by index, which works because they
  // are redrawn as a whole and hold no state of their own.
  const year = yearStars(paid);
  if (!year) return <Unreadable />;
  return (
    <View testID={`${id}.year`}>
      <Container2>
        <ZiweiTitle text="你的流年四化星" testID={`${id}.year.title`} />
        <View style={{ height: scale.w(14) }} />
        <View style={styles.spread}>
          {year.tiles.map((tile, i) => (
            <Backed
              key={i}
              path="/common/ziwei_res_sixing.png"
              style={{ width: scale.w(72), height: scale.w(70), alignItems: 'center', justifyContent: 'center' }}
            >
              <Text
                style={{ color: '#FFFFFF', fontSize: scale.sp(20), lineHeight: scale.sp(20) * 1.4, fontFamily: 'zhengkai', textAlign: 'center' }}
                testID={`${id}.year.tile.${i}`}
              >
                {tile}
              </Text>
            </Backed>
          ))}
        </View>
        <View style={{ height: scale.w(14) }} />
        <Text style={{ fontSize: scale.sp(14), lineHeight: scale.sp(14) * 1.2 }} testID={`${id}.year.gaiKuo`}>
          {year.gaiKuo}
        </Text>
      </Container2>
      {year.sections.map((s, i) => (
        <Container3 key={i} heading={s.heading} text={s.text} testID={`${id}.year.section.${i}`} />
      ))}
    </View>
  );
}

/**
 * Moving from one palace tab to another keeps this component mounted and only changes `tab`. It
 * holds no state tied to a palace, so nothing from the previous one carries over.
 */
function ShierGong({ paid, tab }: { paid: ZiweiPaidResult; tab: string }) {
  const { scale } = useAppTheme();
  // The lookup uses the tab's text, not its index, so renaming an entry of ziweiTabs also changes
  // what is asked for here.
  const analysis = palaceAnalysis(paid, tab);
  if (!analysis) return <Unreadable />;
  return (
    <View testID={`${id}.palace`}>
      <Container2>
        <ZiweiTitle text={analysis.heading} testID={`${id}.palace.title`} />
        <View style={{ height: scale.w(14) }} />
        <Text style={{ fontSize: scale.sp(14), lineHeight: scale.sp(14) * 1.4 }} testID={`${id}.palace.gaiKuo`}>
          {analysis.gaiKuo}
        </Text>
      </Container2>
      {analysis.sections.map((s, i) => (
        <Container3 key={i} heading={s.heading} text={s.text} testID={`${id}.palace.section.${i}`} />
      ))}
    </View>
  );
}

/** The paid Ziwei report: the birth data, the thirteen tabs and the recommended masters. */
export function ZiweiResMView({ paid, jijieResultModel, recommendService }: { paid: ZiweiPaidResult; jijieResultModel: JijieResultModel; recommendService: ReactNode }) {
  const { scale } = useAppTheme();
  // The initialiser function runs only on the first render, so one controller lives as long as the
  // screen. Its length is fixed then from ziweiTabs.
  const [controller] = useState(() => new TabController(ziweiTabs.length));
  // Set by the tab bar's onTap, and the only thing that decides which body is shown; the
  // controller is not read for that.
  const [index, setIndex] = useState(0);
  const params = useMemo(() => ziweiParams(jijieResultModel.params), [jijieResultModel.params]);
  // An index outside the list falls back to the first tab's text.
  const tab = ziweiTabs[index] ?? ziweiTabs[0];
  // Positions 0 and 2 are fixed here, so reordering ziweiTabs would put the chart or the year
  // under the wrong label. Index 1, for instance, goes to ShierGong with ziweiTabs[1]. Without
  // readable params the chart tab is left blank and BaseMsg is dropped too, while the other tabs
  // still work, since they need only `paid`.
  const content = index === 0 ? (params ? <Mngpan paid={paid} params={params} /> : null) : index === 2 ? <Liunian paid={paid} /> : <ShierGong paid={paid} tab={tab} />;
  return (
    <CommonScaffold title="jijieModule.ziwei.title" backgroundColor="#FBF7F0" testID={id}>
      <BackdropScroll path="/common/ziwei_res_bg.png" testID={`${id}.scroll`}>
        {params ? <BaseMsg params={params} /> : null}
        <View style={{ height: scale.w(12) }} />
        {customTabbar(controller, ziweiTabs, { isScrollable: true, dividerColor: 'transparent', onTap: setIndex, testID: `${id}.tabs` })}
        <View style={{ height: scale.w(12) }} />
        <View testID={`${id}.content.${index}`}>{content}</View>
        <View style={{ height: scale.w(12) }} />
        {recommendService}
        <View style={{ height: scale.w(12) }} />
      </BackdropScroll>
    </CommonScaffold>
  );
}

/**
 * Only styles free of scaled sizes can live here, because the scale comes from a hook during
 * render. `grow` gives a value the rest of its row, so that a long one is cut to a single line
 * inside the centre panel.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  centreRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  grow: { flex: 1 },
});
