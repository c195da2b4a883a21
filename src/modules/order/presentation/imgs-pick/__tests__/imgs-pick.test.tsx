/*
 * Checks the two photo grids and the list rules behind them. The component tests render a
 * hand-made list, in which null marks the place of the add tile, then look cells up by test id and
 * compare text, source or width. The list tests render nothing: they run the appeal and rating
 * helpers step by step and compare a short spelling of each list. The callbacks are mocks, so a
 * press is judged by what it reports, while the rendered list stays the same.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { renderView } from '@/app/testing/render-with-providers';
import { ScreenUtil } from '@/ui/theme/screen-util';

import { ImgsPick } from '@/ui/widgets/images';
import { ImgsPick2 } from '../imgs-pick2';
import { appealPhotos, ratingPhotos } from '../photo-lists';

/**
 * Each call makes a new object, which matters because the photo lists remove by identity, not by
 * path.
 */
const file = (n: number) => ({ path: `file:///cache/p${n}.jpg` });
const files = (count: number) => Array.from({ length: count }, (_, i) => file(i + 1));
/**
 * The style may be nested arrays, so it is flattened before the width is read.
 */
const width = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style as ViewStyle).width;
const w = (n: number) => ScreenUtil.current.w(n);

describe('ImgsPick2', () => {
  it.each([
    ['one photo counts 8 free', [file(1), null], '还可添加8张'],
    ['eight photos count 1 free', [...files(8), null], '还可添加1张'],
  ])('%s in its add cell, last in the grid', async (_, images, text) => {
    await renderView(<ImgsPick2 images={images} onPicked={jest.fn()} onDeleted={jest.fn()} maxCount={9} />);
    // The null entry stands last, so its cell has the index length - 1: with one photo that is
    // cell 1, and 9 - 1 gives the 8.
    expect(screen.getByTestId(`imgsPick2.cell.${images.length - 1}.count`)).toHaveTextContent(text);
    expect(screen.queryByTestId('imgsPick2.add')).toBeNull();
  });

  it('shows nine photos without an add cell, and hands the tapped photo to onDeleted', async () => {
    const onDeleted = jest.fn();
    const nine = files(9);
    await renderView(<ImgsPick2 images={nine} onPicked={jest.fn()} onDeleted={onDeleted} maxCount={9} />);
    expect(screen.queryAllByTestId(/^imgsPick2\.cell\.\d\.photo$/)).toHaveLength(9);
    // The pattern matches the id of the wide area as well as that of an add cell in the grid.
    expect(screen.queryAllByTestId(/add$/)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('imgsPick2.cell.4.delete'));
    expect(onDeleted).toHaveBeenCalledWith(nine[4]);
  });

  it('shows the wide add area instead of the grid while there is no photo', async () => {
    await renderView(<ImgsPick2 images={[null]} onPicked={jest.fn()} onDeleted={jest.fn()} maxCount={9} />);
    expect(screen.getByTestId('imgsPick2.add')).toHaveTextContent('添加图片');
    // A string id has to match in full, so the wide area's own id does not count as the grid here.
    expect(screen.queryByTestId('imgsPick2')).toBeNull();
  });
});

describe('ImgsPick', () => {
  it('with single set and a network image shows that image with its delete mark in place of the add tile', async () => {
    const onNetworkImageDeleted = jest.fn();
    await renderView(
      <ImgsPick
        images={[null]}
        onPicked={jest.fn()}
        onDeleted={jest.fn()}
        width={312}
        columns={1}
        single
        networkImage="https://img.example.com/cover.png"
        onNetworkImageDeleted={onNetworkImageDeleted}
      />,
    );
    expect(screen.getByTestId('imgsPick.tile.0.network').props.source).toEqual([{ uri: 'https://img.example.com/cover.png' }]);
    expect(screen.queryByTestId('imgsPick.tile.0.add')).toBeNull();
    expect(width('imgsPick.tile.0')).toBe(w(312));
    fireEvent.press(screen.getByTestId('imgsPick.tile.0.delete'));
    expect(onNetworkImageDeleted).toHaveBeenCalledTimes(1);
  });

  // A column is a third of the 312 given, 104, so two columns make 208; with single, the one
  // column takes the whole 312.
  it.each([
    [1, false, 312 / 3],
    [2, false, (312 / 3) * 2],
    [3, false, 312],
    [1, true, 312],
  ])('with %d columns (single %s) wraps its tiles in a box %d wide', async (columns, single, box) => {
    await renderView(<ImgsPick images={[file(1), null]} onPicked={jest.fn()} onDeleted={jest.fn()} width={312} columns={columns} single={single} />);
    expect(width('imgsPick')).toBeCloseTo(w(box));
    expect(screen.getByTestId('imgsPick.tile.1.add')).toBeTruthy();
  });
});

describe('the forms’ photo lists', () => {
  // Spells photos by file name and the empty entry as +, so one comparison covers both content and
  // order.
  const names = (list: readonly ({ path: string } | null)[]) => list.map((f) => (f ? f.path.replace(/.*\/(p\d)\.jpg$/, '$1') : '+'));

  it('appeal: the empty entry first, six photos at most, and back in front once a photo goes', () => {
    const six = files(6);
    let list = appealPhotos.start();
    const steps: string[][] = [];
    for (const f of six) {
      list = appealPhotos.add(list, f);
      steps.push(names(list));
    }
    expect(steps[0]).toEqual(['+', 'p1']);
    // Before the sixth photo the list holds the empty entry and five photos, length 6, so add
    // drops that entry while appending p6.
    expect(steps[5]).toEqual(['p1', 'p2', 'p3', 'p4', 'p5', 'p6']);
    expect(names(appealPhotos.add(list, file(7)))).toEqual(['p1', 'p2', 'p3', 'p4', 'p5', 'p6']);
    expect(names(appealPhotos.remove(list, six[2]))).toEqual(['+', 'p1', 'p2', 'p4', 'p5', 'p6']);
  });

  it('rating: the empty entry last, nine photos at most, and back at the end once a photo goes', () => {
    const nine = files(9);
    let list = ratingPhotos.start();
    for (const f of nine) list = ratingPhotos.add(list, f);
    expect(names(list)).toEqual(['p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7', 'p8', 'p9']);
    // A full list comes back as the same array, not as an equal copy.
    expect(ratingPhotos.add(list, file(10))).toBe(list);
    expect(names(ratingPhotos.remove(list, nine[0]))).toEqual(['p2', 'p3', 'p4', 'p5', 'p6', 'p7', 'p8', 'p9', '+']);
    // The second file(1) has the same path but is another object, so remove takes nothing out and
    // the list keeps its photo.
    expect(names(ratingPhotos.remove(ratingPhotos.add(ratingPhotos.start(), file(1)), file(1)))).toEqual(['p1', '+']);
  });
});
