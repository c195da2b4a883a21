// Empty addresses load nothing: the layout is the subject here.
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderView } from '@/app/testing/render-with-providers';
import { untilGone } from '@/app/testing/until-shown';

import { Rating } from '../../../contract/comment-model';
import { CommentCard } from '../comment-card';

/**
 * A complete comment built through Rating.fromJson. The overrides are spread last, so each test
 * names just the fields it is about.
 */
const rating = (fields: Partial<Rating> = {}): Rating =>
  Rating.fromJson({
    id: 7,
    orderLineId: 70,
    productId: 101,
    userId: 10002,
    avatar: '',
    nickname: '易友',
    productName: '八字详批',
    rating: 5,
    comment: '很准',
    createTime: '2024-03-05 10:00:00',
    images: [],
    vipKind: 0,
    skuInfo: '',
    ...fields,
  });
const photos = (n: number) => Array.from({ length: n }, (_, i) => ({ image: '', id: i }));
/**
 * Counts the photos of each row from its children prop. This works because the mapped array is the
 * row's sole child; a sibling beside it would change the count.
 */
const rowSizes = () => screen.queryAllByTestId('commentCard.photos.row').map((row) => row.props.children.length as number);

describe('CommentCard', () => {
  // The dashed times lose the time of day and the leading zeros, so 03-05 reads 3月5日. The slashed
  // form is expected back unchanged.
  it.each([
    ['2024-03-05 10:00:00', '2024年3月5日'],
    ['2024-12-25 23:59:59', '2024年12月25日'],
    ['2024/03/05', '2024/03/05'],
  ])('shows the time %p as %p', async (createTime, shown) => {
    await renderView(<CommentCard rating={rating({ createTime })} />);
    expect(screen.getByTestId('commentCard.date')).toHaveTextContent(shown);
  });

  it('names author and product and draws exactly as many stars as the rating', async () => {
    await renderView(<CommentCard rating={rating({ rating: 3 })} divider={false} />);
    expect(screen.getByTestId('commentCard.title')).toHaveTextContent('易友-八字详批');
    expect(screen.getAllByTestId('commentCard.star')).toHaveLength(3);
    expect(screen.queryByTestId('commentCard.divider')).toBeNull();
  });

  // Two and four photos wrap after two, the other counts after three: 5 becomes 3 and 2, and 7
  // leaves one alone in the last row.
  it.each([
    [2, [2]],
    [3, [3]],
    [4, [2, 2]],
    [5, [3, 2]],
    [7, [3, 3, 1]],
  ])('lays %p photos in rows of %p', async (count, rows) => {
    await renderView(<CommentCard rating={rating({ images: photos(count) })} />);
    expect(rowSizes()).toEqual(rows);
    expect(screen.queryByTestId('commentCard.photo')).toBeNull();
  });

  it('shows one photo large and not tappable, and opens a photo of the grid until it is tapped', async () => {
    await renderView(<CommentCard rating={rating({ images: photos(1) })} />);
    // Pressing an element with no press handler on it or above it does nothing, so the missing
    // viewer page shows that the single photo cannot be tapped.
    fireEvent.press(screen.getByTestId('commentCard.photo'));
    expect(screen.queryByTestId('imageView.page')).toBeNull();
    expect(screen.queryByTestId('commentCard.photos')).toBeNull();

    await renderView(<CommentCard rating={rating({ images: photos(4) })} />);
    // Photo 3 of four sits in the second row and second column: 1 * 2 + 1.
    fireEvent.press(screen.getByTestId('commentCard.photos.3'));
    expect(await screen.findByTestId('imageView.page')).toBeTruthy();
    fireEvent.press(screen.getByTestId('imageView.close'));
    await untilGone('imageView.page');
  });
});
