/*
 * Renders the picture view with various props and checks which source it picks, how the picture is
 * fitted and sized, and what is wrapped around it. Downloads go through a fake network image that
 * lists the pictures placed and fails for the addresses a test puts in its failing set. That fake
 * is shared by the tests, so it is reset before each one. The groups cover the choice of source, a
 * failed download, and the wrapping for taps, corners and margin.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeNetworkImage } from '@/platform/fakes/networkImage';
import { CustomImageView, type CustomImageViewProps } from '@/widget/custom_image_view';

const PLACEHOLDER = 'assets/images/img_nodataImage.png';
const URL = 'https://img.example.com/a.png';

beforeEach(() => fakeNetworkImage.reset());

/**
 * Merges nested style arrays into one object, so a test can compare single values however the view
 * composed them.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * React Native's Jest setup turns a required picture into an object whose testUri holds its path,
 * which is how a shipped picture is recognised here.
 */
const assetName = (testID: string): string => screen.getByTestId(testID).props.source.testUri;

describe('CustomImageView source', () => {
  // A row holds a title, the props, the kind of source that must win, and what to expect of it.
  // The kind decides how the last value is read: uri and resizeMode for a file, uri and contentFit
  // for a url, name and resizeMode for an asset.
  it.each<[string, CustomImageViewProps, string, unknown]>([
    [
      'a file wins over url and asset',
      { file: { path: '/data/p.png' }, url: URL, imagePath: 'assets/images/noDate.png' },
      'file',
      { uri: 'file:///data/p.png', resizeMode: 'cover' },
    ],
    [
      'a file address is kept',
      { file: { path: 'content://media/7' } },
      'file',
      { uri: 'content://media/7', resizeMode: 'cover' },
    ],
    [
      'a file with fill',
      { file: { path: '/p.png' }, fit: 'fill' },
      'file',
      { uri: 'file:///p.png', resizeMode: 'stretch' },
    ],
    [
      'an empty file path falls to the url',
      { file: { path: '' }, url: URL },
      'url',
      { uri: URL, contentFit: 'scale-down' },
    ],
    [
      'url with contain',
      { url: URL, imagePath: 'assets/images/noDate.png', fit: 'contain' },
      'url',
      { uri: URL, contentFit: 'contain' },
    ],
    [
      'an empty url falls to the asset',
      { url: '', imagePath: 'assets/images/noDate.png' },
      'asset',
      { name: 'noDate.png', resizeMode: 'contain' },
    ],
    [
      'an asset with cover',
      { imagePath: 'assets/images/noDate.png', fit: 'cover' },
      'asset',
      { name: 'noDate.png', resizeMode: 'cover' },
    ],
  ])('%s', (_, props, kind, expected) => {
    render(<CustomImageView {...props} width={40} height={30} />);
    const image = screen.getByTestId('custom-image');
    expect(flat('custom-image')).toMatchObject({ width: 40, height: 30 });
    if (kind === 'file') {
      expect(image.props.source).toEqual({ uri: (expected as { uri: string }).uri });
      expect(image.props.resizeMode).toBe((expected as { resizeMode: string }).resizeMode);
      // The first row also gives a url, so an empty list shows that the file won without a network
      // picture being placed beside it.
      expect(fakeNetworkImage.placed).toEqual([]);
    } else if (kind === 'url') {
      // Comparing the whole list also proves that exactly one network picture was placed.
      expect(fakeNetworkImage.placed).toEqual([expected]);
    } else {
      const { name, resizeMode } = expected as { name: string; resizeMode: string };
      // Tied to the end of the path only, since testUri may carry folders in front of
      // assets/images.
      expect(assetName('custom-image')).toMatch(new RegExp(`assets/images/${name}$`));
      expect(image.props.resizeMode).toBe(resizeMode);
      expect(fakeNetworkImage.placed).toEqual([]);
    }
  });

  it('takes no space and has nothing to tap without any source', () => {
    const onTap = jest.fn();
    // All three sources are present but empty, so each must count as missing. The size and onTap
    // are given to show that they have no effect then.
    render(<CustomImageView url="" imagePath="" file={{ path: '' }} width={50} height={50} onTap={onTap} />);
    expect(flat('custom-image-none')).toMatchObject({ width: 0, height: 0 });
    expect(screen.queryByTestId('custom-image')).toBeNull();
    expect(screen.queryByRole('imagebutton')).toBeNull();
  });
});

describe('CustomImageView download failure', () => {
  it('shows the placeholder at the requested size, with cover unless a fit is given', () => {
    fakeNetworkImage.failing.add(URL);
    render(<CustomImageView url={URL} placeHolder={PLACEHOLDER} width={80} height={60} />);
    expect(screen.queryByTestId('custom-image')).toBeNull();
    expect(assetName('custom-image-placeholder')).toMatch(/img_nodataImage\.png$/);
    // A download without a fit is scaled down, but its placeholder falls back to cover.
    expect(screen.getByTestId('custom-image-placeholder').props.resizeMode).toBe('cover');
    expect(flat('custom-image-placeholder')).toMatchObject({ width: 80, height: 60 });
  });

  it('keeps the area empty without a placeholder', () => {
    fakeNetworkImage.failing.add(URL);
    render(<CustomImageView url={URL} width={80} height={60} />);
    expect(screen.queryByTestId('custom-image-placeholder')).toBeNull();
    expect(flat('custom-image-empty')).toMatchObject({ width: 80, height: 60 });
  });

  it('shows no placeholder while the picture is fine, and tries a new address again', () => {
    fakeNetworkImage.failing.add(URL);
    const { rerender } = render(<CustomImageView url={URL} placeHolder={PLACEHOLDER} />);
    expect(screen.getByTestId('custom-image-placeholder')).toBeTruthy();
    // The same mounted view gets another address. The remembered failure belongs to a.png, so
    // b.png is tried without any state being cleared.
    rerender(<CustomImageView url="https://img.example.com/b.png" placeHolder={PLACEHOLDER} />);
    expect(screen.queryByTestId('custom-image-placeholder')).toBeNull();
    expect(screen.getByTestId('custom-image')).toBeTruthy();
  });
});

describe('CustomImageView wrapping', () => {
  it('reacts to taps only with onTap', () => {
    const onTap = jest.fn();
    const { rerender } = render(<CustomImageView imagePath="assets/images/noDate.png" onTap={onTap} />);
    fireEvent.press(screen.getByRole('imagebutton'));
    expect(onTap).toHaveBeenCalledTimes(1);
    rerender(<CustomImageView imagePath="assets/images/noDate.png" />);
    expect(screen.queryByRole('imagebutton')).toBeNull();
  });

  it('clips to the radius and keeps the margin outside', () => {
    render(
      <CustomImageView
        testID="pic"
        imagePath="assets/images/noDate.png"
        radius={{ topLeft: 8, bottomRight: 4 }}
        margin={{ horizontal: 10, top: 5 }}
      />,
    );
    // The two corners left out become 0 rather than staying undefined, and overflow hidden is what
    // cuts the picture at the rounded ones.
    expect(flat('pic-clip')).toMatchObject({
      borderTopLeftRadius: 8,
      borderBottomRightRadius: 4,
      borderTopRightRadius: 0,
      overflow: 'hidden',
    });
    // Horizontal 10 fills left and right, top is its own 5, and bottom has neither bottom nor
    // vertical to take from, so it is 0. toEqual also shows that the margin box carries no other
    // style.
    expect(flat('pic-margin')).toEqual({
      marginLeft: 10,
      marginRight: 10,
      marginTop: 5,
      marginBottom: 0,
    });
  });
});
