/*
 * Renders icons by name and checks the drawn character, the font style and what screen readers are
 * told, both for decorative icons and for labelled ones.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Icon, loadIconFont } from '../Icon';

// The font has to be loaded before the first render, or the glyph's text is not there yet to
// compare.
beforeAll(() => loadIconFont());

describe('Icon', () => {
  it('draws the glyph of its name in the icon font at the given size and colour', () => {
    render(<Icon name="phone" size={20} color="#0B557C" testID="icon" />);
    // An icon without a label is hidden from accessibility, so the query finds it only when hidden
    // elements are included.
    const icon = screen.getByTestId('icon', { includeHiddenElements: true });
    expect(icon).toHaveTextContent('\u260F');
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({
      fontFamily: 'wrenlyte',
      fontSize: 20,
      color: '#0B557C',
    });
  });

  it('is hidden from screen readers when it only decorates', () => {
    render(<Icon name="caret-right" testID="icon" />);
    const icon = screen.getByTestId('icon', { includeHiddenElements: true });
    expect(icon).not.toBeVisible();
    expect(icon.props).toMatchObject({
      accessible: false,
      accessibilityElementsHidden: true,
      // The only one of the three a browser knows.
      'aria-hidden': true,
    });
    expect(screen.queryByRole('image')).toBeNull();
  });

  it('is announced by its label when it stands alone', () => {
    render(<Icon name="qr-code" accessibilityLabel="Scan" />);
    expect(screen.getByRole('image', { name: 'Scan' })).toHaveTextContent('%');
  });
});
