/*
 * These tests render one report card and check what it shows and what a tap calls. Product id and
 * summary together decide between the request for birth data and the summary lines, so the table
 * varies both. The `card` helper builds the order and returns the id from which the test ids of
 * the card's parts are derived.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderView } from '@/app/testing/render-with-providers';
import { orderFixture } from '@devserver/testing';

import { OrderModel } from '../../../contract/records/order-model';
import { JijieOrderCard } from '../jijie-order-card';

const base = OrderModel.fromJson(orderFixture().orders.flatMap((o) => o.lines).find((l) => l.orderKind === 1));

async function card(productId: number, jiJie: string | undefined) {
  // Copies the order and its remarks, so the shared `base` stays as it was for the next case.
  const order = { ...base, productId, remarks: { ...base.remarks, jiJie } };
  const pressed: number[] = [];
  const opened: OrderModel[] = [];
  await renderView(<JijieOrderCard order={order} onPressed={(id) => pressed.push(id)} onOpen={(o) => opened.push(o)} />);
  return { id: `order.jijie.card.${order.orderLineIdentifier}`, pressed, opened, order };
}

/**
 * The dots of the id are escaped to match literally, and the `.line.` part leaves out the name,
 * the time and the needs-data text.
 */
const lines = (id: string) => screen.queryAllByTestId(new RegExp(`^${id.replaceAll('.', '\\.')}\\.line\\.`)).map((t) => t.props.children as string);

describe('JijieOrderCard', () => {
  it.each([
    ['a name report without a summary', 8, '', true, []],
    ['a marriage offer report without a summary', 22, undefined, true, []],
    ['a BaZi report without a summary', 2, '', false, ['']],
    ['a name report with its summary, lines joined by "/n"', 8, '姓名：张三/n出生：1990年1月5日', false, ['姓名：张三', '出生：1990年1月5日']],
    ['real line breaks and "/n" alike', 2, '一\n二/n三', false, ['一', '二', '三']],
  ])('%s', async (_name, productId, jiJie, needsData, shown) => {
    const { id } = await card(productId, jiJie);
    expect(screen.queryByText('请完善数据') !== null).toBe(needsData);
    // The BaZi row expects one blank line, not none: splitting an empty summary at line breaks
    // gives an array holding one empty string.
    expect(lines(id)).toEqual(shown);
  });

  it('cuts each line to one line with an ellipsis and shows the purchase time to the second', async () => {
    // 160 characters without a break make a single summary line, so the cut has to come from the
    // text's own props.
    const { id, order } = await card(2, '很长'.repeat(80));
    expect(screen.getByTestId(`${id}.line.0`).props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    expect(screen.getByTestId(`${id}.time`).props.children).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(screen.getByTestId(`${id}.name`).props.children).toBe(order.productName);
  });

  it('reports the product id before opening the report', async () => {
    const calls: string[] = [];
    const order = { ...base, productId: 21 };
    await renderView(<JijieOrderCard order={order} onPressed={(p) => calls.push(`pressed ${p}`)} onOpen={(o) => calls.push(`open ${o.orderLineIdentifier}`)} />);
    fireEvent.press(screen.getByTestId(`order.jijie.card.${order.orderLineIdentifier}`));
    // Both callbacks write to the same array, which is what makes their order visible.
    expect(calls).toEqual(['pressed 21', `open ${order.orderLineIdentifier}`]);
  });
});
