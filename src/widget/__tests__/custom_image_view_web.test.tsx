import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { CustomImageView } from '@/widget/custom_image_view';

// The web build's Image has no resolveAssetSource: a shipped picture given one side must still
// show (it once threw there, blanking the whole page).
describe('a shipped picture with one side, without resolveAssetSource', () => {
  const image = Image as { resolveAssetSource?: unknown };
  const saved = image.resolveAssetSource;
  beforeEach(() => delete image.resolveAssetSource);
  afterEach(() => (image.resolveAssetSource = saved));

  it('shows at that side', () => {
    render(<CustomImageView testID="pic" imagePath="assets/images/binding_game_image.png" width={60} />);
    expect(StyleSheet.flatten(screen.getByTestId('pic').props.style)).toMatchObject({ width: 60 });
  });
});
