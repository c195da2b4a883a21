/*
 * Checks the two faces of the master card, rendered within the app's providers: the plain card,
 * which shows the fee and opens the profile, and the card given a change action, which shows a
 * change button instead.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '@/app/testing/render-with-providers';
import { jijieFixture } from '@devserver/testing';

import { Master } from '../../../data/models/master';
import { MaterProfileRoute } from '../../../routes';
import { MasterCard } from '../master-card';

/**
 * Taken from the first fixture master, with the products emptied; the expected nickname and fee
 * below depend on that record.
 */
const master = Master.fromJson({ ...jijieFixture().masters[0], products: [] });

describe('MasterCard', () => {
  it('shows the avatar, nickname and fee, and opens the profile of its master', async () => {
    const app = await renderWithProviders(<MasterCard master={master} />);
    // The mocked push records the route without navigating.
    const push = jest.spyOn(app.router, 'push').mockResolvedValue(undefined);
    expect(screen.getByText('玄清居士')).toBeTruthy();
    expect(screen.getByTestId('masterCard.fee')).toHaveTextContent('¥88.0');
    expect(screen.getByTestId('masterCard.avatar')).toBeTruthy();
    fireEvent.press(screen.getByTestId('masterCard'));
    // Arguments are compared by recursive equality, so a separately built route with the same
    // master matches.
    expect(push).toHaveBeenCalledWith(new MaterProfileRoute({ master }));
  });

  it('offers the change in place of the fee when given a change action', async () => {
    const change = jest.fn();
    await renderWithProviders(<MasterCard master={master} changeFunction={change} />);
    expect(screen.queryByTestId('masterCard.fee')).toBeNull();
    fireEvent.press(screen.getByText('立即更换'));
    expect(change).toHaveBeenCalledTimes(1);
  });
});
