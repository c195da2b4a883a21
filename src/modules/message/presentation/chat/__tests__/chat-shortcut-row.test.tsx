/*
 * Renders the shortcut row alone and checks which items it offers, and in what order, with the
 * edition switches on and off.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { allEditionOff, allEditionOn, ChannelConfig } from '@/infra/app-state';
import { renderView } from '@/app/testing/render-with-providers';

import { ChatShortcutRow } from '../chat-shortcut-row';

/**
 * Pairs the last part of each item's ID with its label. The pattern admits no second dot, so the
 * label elements are not counted as items.
 */
const items = () => screen.getAllByTestId(/^chat\.shortcuts\.\w+$/).map((i) => [i.props.testID.split('.').pop(), screen.getByTestId(`${i.props.testID}.label`).props.children]);

// The edition is a global setting, so it goes back to off for whatever runs next.
afterEach(() => {
  ChannelConfig.edtionControl = allEditionOff;
});

describe('the chat’s shortcut row', () => {
  it.each([
    ['with readings on the first page', allEditionOn, [['reward', '打赏'], ['changeMaster', '更换老师'], ['bazi', '八字排盘'], ['liuyao', '六爻起卦']]],
    ['without them', allEditionOff, [['reward', '打赏'], ['changeMaster', '更换老师']]],
  ])('%s offers its items in order', async (_name, edition, expected) => {
    ChannelConfig.edtionControl = edition;
    await renderView(<ChatShortcutRow onReward={() => {}} onChangeMaster={() => {}} onBazi={() => {}} onLiuyao={() => {}} />);
    expect(items()).toEqual(expected);
  });

});
