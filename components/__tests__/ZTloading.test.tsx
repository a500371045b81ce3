import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { ZTloading } from '../ZTloading';

type RenderedNode = { props: { style?: StyleProp<ViewStyle> } };

describe('ZTloading', () => {
  it.each([
    [{}, 180, 180],
    [{ width: 100, height: 100 }, 100, 100],
    [{ width: 240 }, 240, 180],
  ])('with %p shows the animation at %i × %i', (props, width, height) => {
    const { unmount } = render(<ZTloading {...props} />);
    const stage = StyleSheet.flatten(screen.getByTestId('ZTloading-animation').props.style);
    expect(stage).toMatchObject({ width, height, backgroundColor: '#00000000' });
    expect(StyleSheet.flatten(screen.getByTestId('ZTloading').props.style)).toMatchObject({
      flex: 1,
      justifyContent: 'center',
      alignItems: 'center',
    });
    unmount();
  });

  it('keeps its drawing inside the box it is given', () => {
    const { unmount } = render(<ZTloading width={100} height={100} />);
    const rings = screen
      .getByTestId('ZTloading-animation')
      .findAll((node: RenderedNode) => typeof StyleSheet.flatten(node.props.style)?.borderWidth === 'number');
    expect(rings.length).toBeGreaterThan(0);
    for (const ring of rings) expect(StyleSheet.flatten(ring.props.style).width).toBeLessThanOrEqual(48);
    unmount();
  });
});
