/*
 * Builds pictures through `JMImage`, renders them, and finds them again by test id. An asset
 * picture without a `testID` of its own is tagged `image:` plus the path it really shows, so
 * finding the id proves which file was chosen, the placeholder included. The picture of a network
 * address is tagged `network-image`; its load and error events are fired by hand to move it
 * through its states. The name and address helpers are also called directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { JMImage, localAssetName, secureImageUri } from './jm_image';

describe('asset names', () => {
  it.each([
    ['taobao.png', 'resources/images/taobao.png'],
    ['resources/images/kavo_progress.png', 'resources/images/kavo_progress.png'],
    ['icon_close_white.png', 'resources/images/icon_close_white.png'],
  ])('JMImage.local looks %p up as %p', (name, path) => {
    // The rendered id carries this path only when `assetImage` knows it; for an unknown path it
    // would name the placeholder instead.
    expect(localAssetName(name)).toBe(path);
    render(JMImage.local(name, { width: 10, height: 10 }));
    expect(screen.getByTestId(`image:${path}`)).toBeTruthy();
  });

  // The folder is joined on without a look at whether the name already has it, so this builder
  // takes bare names, unlike `local`.
  it('kavoAssetsImg always prefixes the asset folder', () => {
    render(JMImage.kavoAssetsImg('kavo_logo.png', 20));
    expect(screen.getByTestId('image:resources/images/kavo_logo.png')).toBeTruthy();
  });

  // The second name contains `resources/images`, so `localAssetName` leaves it whole, `x/`
  // included, and the lookup of that path finds nothing.
  it.each(['no_such_picture.png', 'x/resources/images/taobao.png'])('a name with no picture, %p, shows the placeholder', (name) => {
    render(JMImage.local(name, { width: 10, height: 10 }));
    expect(screen.getByTestId('image:resources/images/placeholder.png')).toBeTruthy();
  });
});

describe('image addresses', () => {
  it.each([
    ['http://img.example/a.png', 'https://img.example/a.png'],
    ['http://img.example:8080/a.png', 'https://img.example:8080/a.png'],
    ['https://img.example/a.png', 'https://img.example/a.png'],
    ['http://127.0.0.1:4010/static/a.svg', 'http://127.0.0.1:4010/static/a.svg'],
    ['http://localhost/a.png', 'http://localhost/a.png'],
    ['', ''],
  ])('%p is fetched from %p', (uri, fetched) => {
    expect(secureImageUri(uri)).toBe(fetched);
  });

  it('network completes a scheme-less address and fetches it over https', () => {
    render(JMImage.network('//img.example/a.png', 100, { height: 50 }));
    // The rendered source is a list with one entry; `objectContaining` leaves room for further
    // fields in it.
    expect(screen.getByTestId('network-image').props.source).toEqual([expect.objectContaining({ uri: 'https://img.example/a.png' })]);
  });
});

describe('JMImage.network', () => {
  // A non-zero `allRadius` sets the single `borderRadius`; otherwise all four corners are written
  // out, the bottom ones as 0.
  it.each([
    ['allRadius 6 rounds all corners', { allRadius: 6 }, { borderRadius: 6 }],
    [
      'top radii 8 round the top only',
      { topLeftRadius: 8, topRightRadius: 8 },
      { borderTopLeftRadius: 8, borderTopRightRadius: 8, borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
    ],
  ])('%s', (_name, options, corners) => {
    render(JMImage.network('https://img.example/a.png', 100, { height: 50, testID: 'frame', ...options }));
    expect(StyleSheet.flatten(screen.getByTestId('frame').props.style)).toMatchObject(corners);
  });

  // All three have to leave `picAddHttp` as an empty string, the one address for which
  // `NetworkImage` mounts no network picture at all.
  it.each(['', 'null', null])('address %p shows only the placeholder', (url) => {
    render(JMImage.network(url, 100, { height: 50 }));
    expect(screen.queryByTestId('network-image')).toBeNull();
    expect(screen.getByTestId('image:resources/images/placeholder.png')).toBeTruthy();
  });

  it('shows its placeholder while loading, the picture once loaded, and the placeholder for good after a failure', () => {
    const el = (url: string) => JMImage.network(url, 100, { height: 50, placePic: 'icon_user_default_avatar.png' });
    const view = render(el('https://img.example/a.png'));
    const avatar = 'image:resources/images/icon_user_default_avatar.png';
    expect(screen.getByTestId(avatar)).toBeTruthy();
    // The handler divides width by height, here 2 / 1, so the event must carry a source size. The
    // ratio goes unused because a height is given.
    fireEvent(screen.getByTestId('network-image'), 'load', { nativeEvent: { source: { width: 2, height: 1, url: '' } } });
    expect(screen.queryByTestId(avatar)).toBeNull();

    // The component keeps its state across the rerender, but that state belongs to a.png, so b.png
    // counts as loading at once.
    view.rerender(el('https://img.example/b.png'));
    expect(screen.getByTestId(avatar)).toBeTruthy();
    fireEvent(screen.getByTestId('network-image'), 'error', { nativeEvent: { error: 'x' } });
    expect(screen.getByTestId(avatar)).toBeTruthy();
    expect(screen.queryByTestId('network-image')).toBeNull();
  });
});

describe('JMImage.kavoNetWork', () => {
  it('keeps the address as given and draws a circle with a border', () => {
    render(JMImage.kavoNetWork('//img.example/a.png', { width: 40, height: 40, shape: 'circle', border: { width: 1, color: '#fff' }, testID: 'frame' }));
    expect(screen.getByTestId('network-image').props.source).toEqual([expect.objectContaining({ uri: '//img.example/a.png' })]);
    // The radius is half the shorter side: min(40, 40) / 2 = 20.
    expect(StyleSheet.flatten(screen.getByTestId('frame').props.style)).toMatchObject({ borderRadius: 20, borderWidth: 1 });
  });
});

describe('text alternatives', () => {
  it.each([
    ['an asset picture', () => JMImage.local('kavo_logo.png', { width: 10, height: 10 }), 'image:resources/images/kavo_logo.png'],
    ['a cut asset picture', () => JMImage.kavoAssetsImg('kavo_logo.png', 10), 'image:resources/images/kavo_logo.png'],
    ['a network picture', () => JMImage.network('http://127.0.0.1/a.png', 10), 'network-image'],
    ['a network picture at its own address', () => JMImage.kavoNetWork('http://127.0.0.1/a.png', { width: 10 }), 'network-image'],
  ])('%s without a label is decorative: an empty alternative', (_, build, id) => {
    render(build());
    expect(screen.getByTestId(id).props.accessibilityLabel).toBe('');
  });

  // Until a load event comes, both pictures are mounted; the label is handed to the network
  // picture alone.
  it('a labelled network picture carries its label; the placeholder under it stays decorative', () => {
    render(JMImage.network('http://127.0.0.1/a.png', 10, { label: '纯棉T恤' }));
    expect(screen.getByTestId('network-image').props.accessibilityLabel).toBe('纯棉T恤');
    expect(screen.getByTestId('image:resources/images/placeholder.png').props.accessibilityLabel).toBe('');
  });

  it('a labelled asset picture carries its label', () => {
    render(JMImage.local('kavo_logo.png', { width: 10, height: 10, label: 'Lirova' }));
    expect(screen.getByTestId('image:resources/images/kavo_logo.png').props.accessibilityLabel).toBe('Lirova');
  });
});
