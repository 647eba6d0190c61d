/*
 * Renders an image button with fixed sizes and checks its layout, then presses it at different
 * depths of its tree to see that the one tap function runs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CustomButton } from '@/widget/ImageButton';

describe('CustomButton', () => {
  const onTap = jest.fn();
  // The mock is shared by all tests, so without clearing it the calls of earlier rows would add
  // up.
  beforeEach(() => onTap.mockClear());

  function renderButton(text: string) {
    render(
      <CustomButton
        onTap={onTap}
        text={text}
        image="assets/images/noDate.png"
        width={120}
        height={44}
        textStyle={{ color: '#FFFFFF', fontSize: 16, textAlign: 'left' }}
      />,
    );
  }

  it('is a box of the given size with the picture behind a centred label', () => {
    renderButton('Confirm');
    expect(screen.getByTestId('custom-button')).toHaveStyle({ width: 120, height: 44 });
    const image = screen.getByTestId('custom-button-image');
    expect(image.props.source.testUri).toMatch(/noDate\.png$/);
    expect(image.props.resizeMode).toBe('center');
    // The style passed in asks for left alignment; the button's own centring must win over it.
    expect(screen.getByText('Confirm')).toHaveStyle({ color: '#FFFFFF', fontSize: 16, textAlign: 'center' });
  });

  // Targets are functions because nothing is rendered yet when the table is built.
  it.each([
    ['the label', 'Confirm', () => screen.getByText('Confirm')],
    ['the picture', 'Confirm', () => screen.getByTestId('custom-button-image')],
    ['a button without a label', '', () => screen.getByTestId('custom-button')],
  ])('a tap on %s runs the tap function', (_, text, target) => {
    renderButton(text);
    fireEvent.press(target());
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
