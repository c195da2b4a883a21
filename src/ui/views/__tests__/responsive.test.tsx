/*
 * Checks which of its two views `Responsive` shows at a given window width, using a mocked window
 * size.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, useWindowDimensions } from 'react-native';

import { Responsive } from '../responsive';

// `__esModule` makes the mock's `default` count as the module's default export, which is the hook
// itself.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({ __esModule: true, default: jest.fn() }));

describe('Responsive', () => {
  // 992 and 993 sit on either side of the switch: 992 is still mobile.
  it.each([
    [992, 'mobile'],
    [993, 'desktop'],
    [375, 'mobile'],
  ])('at %i pixels shows the %s view', (width, shown) => {
    jest.mocked(useWindowDimensions).mockReturnValue({ width, height: 800, scale: 1, fontScale: 1 });
    render(<Responsive mobile={<Text>mobile</Text>} desktop={<Text>desktop</Text>} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
