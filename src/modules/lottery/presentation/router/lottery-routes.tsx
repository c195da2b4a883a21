/*
 * Ties the raffle's four paths to their screens and hands the same router to whoever asks.
 */
import React from 'react';

import { LotteryDrawScreen } from '../screens/draw/lottery-draw-screen';
import { LotteryHomeScreen } from '../screens/home/lottery-home-screen';
import { LotteryShopScreen } from '../screens/shop/lottery-shop-screen';
import { MyPrizeGalleryScreen } from '../screens/my-prize-gallery-screen';
import { LotteryRouter } from './lottery-router';

const noop = () => {};

/**
 * The draw screen wants a close callback; reached by its path it has no layer to take down, so it
 * gets one that does nothing.
 */
function DrawPathScreen() {
  return <LotteryDrawScreen close={noop} />;
}

let router: LotteryRouter | undefined;

/** The raffle's one router, made on first use and kept for the life of the process. */
export function lotteryRouter(): LotteryRouter {
  router ??= new LotteryRouter([
    { path: '/lotterHome', Screen: LotteryHomeScreen },
    { path: '/lotterShop', Screen: LotteryShopScreen },
    { path: '/myPrize', Screen: MyPrizeGalleryScreen },
    { path: '/lotterDraw', Screen: DrawPathScreen },
  ]);
  return router;
}
