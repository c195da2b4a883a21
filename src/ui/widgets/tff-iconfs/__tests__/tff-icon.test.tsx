/*
 * Checks both ways a glyph is rendered: as a vector drawing and as a font character.
 */
import { render, screen } from '@testing-library/react-native';

import { AlIcons, TffIcon } from '..';

describe('TffIcon', () => {
  it('gives one shared alicon set whose copy glyph is 0xE8B0, drawn without the font file', () => {
    expect(AlIcons()).toBe(AlIcons());
    expect(AlIcons().copy.codePoint).toBe(0xe8b0);

    render(AlIcons().copy.icon({ size: 18, color: '#C79F62', semanticLabel: '复制' }));

    const icon = screen.getByTestId('icon.e8b0');
    expect(icon.props.accessibilityLabel).toBe('复制');
    // The drawn branch renders no text, so finding this character would mean the glyph had fallen
    // through to the font.
    expect(screen.queryByText('\ue8b0')).toBeNull();
  });

  it('writes a glyph with no drawing as the character of its font', () => {
    // A family other than "alicon" skips the drawings, whatever the code point.
    render(new TffIcon(0xe600, 'otherfont').icon({ size: 20, color: '#123456' }));

    const glyph = screen.getByText('\ue600');
    expect(glyph).toHaveStyle({ fontFamily: 'otherfont', fontSize: 20, color: '#123456' });
  });
});
