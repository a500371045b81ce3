import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { registerFonts } from '../../platform/fonts';
import { MaterialCommunityIcons, MaterialIcons } from '../icons.web';

jest.mock('../../platform/fonts', () => ({ registerFonts: jest.fn(() => Promise.resolve()) }));

// A glyph is kept from screen readers, so the queries look past that.
const icon = () => screen.getByTestId('icon', { includeHiddenElements: true });

describe('browser icons', () => {
  it('registers both icon fonts, hidden until they arrive', () => {
    expect(registerFonts).toHaveBeenCalledWith(
      { 'material-community': expect.anything(), material: expect.anything() },
      'block',
    );
  });

  it.each([
    [
      'community',
      () => <MaterialCommunityIcons testID="icon" name="chevron-right" />,
      0xf0142,
      'material-community',
    ],
    ['material', () => <MaterialIcons testID="icon" name="arrow-back" />, 0xe5c4, 'material'],
  ])('draws the %s glyph in its font at the default size', (_set, Icon, codePoint, fontFamily) => {
    render(<Icon />);
    expect(icon()).toHaveTextContent(String.fromCodePoint(codePoint));
    // The private-use character means nothing spoken: the control around it carries the name.
    expect(screen.queryByTestId('icon')).toBeNull();
    expect(StyleSheet.flatten(icon().props.style)).toMatchObject({
      fontSize: 12,
      fontFamily,
    });
  });

  it('takes size and colour, and a style cannot change the face', () => {
    render(
      <MaterialCommunityIcons
        testID="icon"
        name="eye"
        size={24}
        color="#123456"
        style={{ marginLeft: 4, fontFamily: 'poppins-regular', fontWeight: 'bold' }}
      />,
    );
    expect(StyleSheet.flatten(icon().props.style)).toEqual({
      fontSize: 24,
      color: '#123456',
      marginLeft: 4,
      fontFamily: 'material-community',
      fontWeight: 'normal',
      fontStyle: 'normal',
    });
  });
});
