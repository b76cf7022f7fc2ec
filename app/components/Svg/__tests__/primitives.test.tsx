// Each case starts before the drawing library has arrived, as a screen does in the browser.
function freshPrimitives() {
  jest.resetModules();
  return {
    // The renderer from the same fresh registry, so that it shares React with the drawings.
    // (its pure entry registers no clean-up hooks from inside a test)
    testing:
      require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native/pure'),
    primitives: require('../primitives') as typeof import('../primitives'),
    onDemand: require('../svgOnDemand') as typeof import('../svgOnDemand'),
  };
}

describe('drawings fetched on first use', () => {
  it('hold their place until the library arrives, then draw', async () => {
    const { testing, primitives, onDemand } = freshPrimitives();
    const { act, render } = testing;
    const { Svg, Rect } = primitives;
    const drawing = render(
      <Svg width={40} height={20} testID="drawing">
        <Rect x={0} y={0} width={10} height={10} testID="drawing.rect" />
      </Svg>,
    );
    expect(drawing.queryByTestId('drawing.rect')).toBeNull();
    await act(() => onDemand.loadSvg());
    expect(drawing.getByTestId('drawing.rect')).toBeTruthy();
    drawing.unmount();
  });

  it('draw at once when the library is already here', async () => {
    const { testing, primitives, onDemand } = freshPrimitives();
    const { render } = testing;
    await onDemand.loadSvg();
    const { Svg, Path } = primitives;
    const drawing = render(
      <Svg width={10} height={10}>
        <Path d="M0 0 L10 10" testID="drawing.path" />
      </Svg>,
    );
    expect(drawing.getByTestId('drawing.path')).toBeTruthy();
    drawing.unmount();
  });

  it('try again after a fetch that failed', async () => {
    jest.resetModules();
    let fail = true;
    jest.doMock('../svgLibrary', () => {
      if (fail) throw new Error('connection dropped');
      return jest.requireActual('../svgLibrary');
    });
    const onDemand = require('../svgOnDemand') as typeof import('../svgOnDemand');
    await expect(onDemand.loadSvg()).rejects.toThrow('connection dropped');
    fail = false;
    await expect(onDemand.loadSvg()).resolves.toHaveProperty('Svg');
  });
});
