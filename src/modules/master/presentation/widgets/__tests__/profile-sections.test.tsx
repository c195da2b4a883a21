// Empty picture addresses load nothing: these tests look at what is laid out.
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { allEditionOff, allEditionOn, ChannelConfig } from '@/infra/app-state';
import { renderView } from '@/app/testing/render-with-providers';
import { ProductModel } from '@/modules/product/contract/records/product-model';

import { Master } from '../../../contract/master';
import { Introduce } from '../introduce';
import { MasterNameBar } from '../master-name-bar';
import { MasterSkills } from '../master-skills';
import { ProductList } from '../product-list';

/**
 * Names left out of the call arrive as undefined, which is how the fourth product in the skills
 * tests comes to lack a category. The price is the same 88 throughout.
 */
const product = (id: number, categoryName?: string, productKindName?: string) =>
  ProductModel.copyWith(ProductModel.noData(), { id, name: `服务${id}`, description: `介绍${id}`, price: 88, categoryName, productKindName });
/**
 * The given fields are spread last and win over these defaults. No gradeId is set here, so a test
 * that needs a grade badge has to pass one.
 */
const master = (fields: Partial<Master> = {}): Master =>
  Master.copyWith(Master.empty(), { userId: 20001, userNickname: '玄清居士', grade: '金牌大师', startYear: 20, rating: 5, art: 120, ...fields });

// The edition is a static value shared by the whole test file. Without this reset, the full
// edition switched on in one test would carry over into the next ones.
afterEach(() => {
  ChannelConfig.edtionControl = allEditionOff;
});

describe('MasterSkills', () => {
  // Chosen so that repeats and gaps show: 八字命理 comes twice, the fourth product has no category,
  // and the fifth brings 风水堪舆, which the expected text leaves out.
  const five = [
    product(1, '八字命理', '大师咨询'),
    product(2, '运势', '在线测算'),
    product(3, '八字命理', '开运好物'),
    // A missing name is left out, never shown as a word.
    product(4, undefined, '祈福法事'),
    product(5, '风水堪舆', '大师咨询'),
  ];

  it('lists the distinct categories and kinds of the first four products in the full edition', async () => {
    ChannelConfig.edtionControl = allEditionOn;
    await renderView(<MasterSkills products={five} />);
    // Reads the raw child instead of the text content, so the two spaces after the colon are
    // compared as well; toHaveTextContent would collapse them into one.
    expect(screen.getByTestId('master.skills.categories').props.children).toBe('类目：  八字命理、运势');
    expect(screen.getByTestId('master.skills.kinds').props.children).toBe('类型：  大师咨询、在线测算、开运好物');
  });

  // Outside the full edition the products have no influence: a filled and an empty list give the
  // same two fixed texts.
  it.each([
    ['five products', five],
    ['none', []],
  ])('reads 启蒙蒙学 and 儒学 for %s in any other edition', async (_name, products) => {
    await renderView(<MasterSkills products={products} />);
    expect(screen.getByTestId('master.skills.categories').props.children).toBe('类目：  启蒙蒙学');
    expect(screen.getByTestId('master.skills.kinds').props.children).toBe('类型：  儒学');
  });
});

describe('MasterNameBar', () => {
  // Covers a missing id and the values on either side of the range 1 to 6. The years badge prints
  // startYear as a count, so 20 reads 从业20年.
  it.each([undefined, 0, 7])('shows no grade badge for grade id %p, but the years badge', async (gradeId) => {
    await renderView(<MasterNameBar master={master({ gradeId })} />);
    expect(screen.queryByText('金牌大师')).toBeNull();
    expect(screen.getByTestId('master.profile.nameBar.years')).toHaveTextContent('从业20年');
  });

  it('shows the grade and the four figures', async () => {
    await renderView(<MasterNameBar master={master({ gradeId: 3, monthlyOrders: 356, likes: 1280, art: 4000 })} />);
    expect(screen.getByText('金牌大师')).toBeTruthy();
    const value = (id: string) => screen.getByTestId(`master.profile.nameBar.${id}.value`);
    // The rating of 5 gains a decimal and art 4000 becomes the time span 2小时内, while orders and
    // likes are printed as they are.
    expect([value('rating'), value('orders'), value('art'), value('likes')].map((v) => v.props.children)).toEqual(['5.0', '356', '2小时内', '1280']);
  });
});

describe('ProductList', () => {
  // Hands back the mocks and the products along with the element, so a test can compare a
  // callback's argument with the product it came from. Ids start at 1, while positions in the test
  // ids start at 0.
  const list = (count: number, showAllProducts = false) => {
    const onBuy = jest.fn();
    const onToggleAll = jest.fn();
    const products = Array.from({ length: count }, (_, i) => product(i + 1));
    return { onBuy, onToggleAll, products, ui: <ProductList products={products} showAllProducts={showAllProducts} lowestPrice={(p) => p * 0.9} onBuy={onBuy} onToggleAll={onToggleAll} /> };
  };
  // The pattern ends right after the number, so the price, the buy button and the see-all row,
  // whose ids share the prefix, are not counted as cards.
  const cards = () => screen.queryAllByTestId(/^master\.profile\.products\.\d+$/).length;

  it('shows all of five products and no see-all row', async () => {
    await renderView(list(5).ui);
    expect(cards()).toBe(5);
    expect(screen.queryByTestId('master.profile.products.more')).toBeNull();
  });

  // Seven products minus the five shown leaves the two named in the row.
  it('shows five of seven with a row naming two more, and all with 收起 once opened', async () => {
    const closed = list(7);
    await renderView(closed.ui);
    expect(cards()).toBe(5);
    expect(screen.getByTestId('master.profile.products.more.text')).toHaveTextContent('查看剩余2项服务');
    fireEvent.press(screen.getByTestId('master.profile.products.more'));
    // The press is merely reported. Whether the list is open comes in as showAllProducts, so the
    // opened state below is a second render with that prop set.
    expect(closed.onToggleAll).toHaveBeenCalledTimes(1);

    await renderView(list(7, true).ui);
    expect(cards()).toBe(7);
    expect(screen.getByTestId('master.profile.products.more.text')).toHaveTextContent('收起');
  });

  it('prices each product at its lowest price with one decimal and buys the one pressed', async () => {
    const shown = list(2);
    await renderView(shown.ui);
    // 88 * 0.9 gives 79.2. Position 1 is the second product, the same one expected in onBuy below.
    expect(screen.getByTestId('master.profile.products.1.price')).toHaveTextContent('预计¥79.2');
    fireEvent.press(screen.getByTestId('master.profile.products.1.buy'));
    expect(shown.onBuy).toHaveBeenCalledWith(shown.products[1]);
  });

  it('says so when there are no products', async () => {
    await renderView(list(0).ui);
    expect(screen.getByText('暂无服务')).toBeTruthy();
  });
});

describe('Introduce', () => {
  it('shows the text without a carousel when the master has no pictures', async () => {
    await renderView(<Introduce master={master({ profile: '从事八字命理研究二十余年。' })} />);
    expect(screen.queryByTestId('master.profile.introduce.carousel')).toBeNull();
    expect(screen.getByTestId('master.profile.introduce.profile.text')).toHaveTextContent('从事八字命理研究二十余年。');
  });

  it('turns the pictures in a carousel and opens the viewer at the picture tapped', async () => {
    // Blank addresses still count as pictures, so three of them give three pages and three dots.
    await renderView(<Introduce master={master({ images: ['', '', ''] })} />);
    expect(screen.getAllByTestId(/^master\.profile\.introduce\.carousel\.page\.\d$/)).toHaveLength(3);
    expect(screen.getAllByTestId(/^swiperPagination\.pagination_\d$/)).toHaveLength(3);
    fireEvent.press(screen.getByTestId('master.profile.introduce.carousel.page.2.tap'));
    // The viewer appears some time after the tap, hence the waiting query. Page 2 is the third
    // picture, so the tapped position has to reach the viewer unchanged.
    expect(await screen.findByTestId('photoView')).toBeTruthy();
    expect(screen.getByTestId('photoView.page.2')).toBeTruthy();
  });
});
