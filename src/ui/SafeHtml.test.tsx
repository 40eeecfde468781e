import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { SafeHtml } from './SafeHtml';
import { Fonts } from '../theme/fonts';

describe('SafeHtml', () => {
  beforeEach(() => {
    jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  test('shows text in the default style and bold in the bold face of the app font', () => {
    render(
      <SafeHtml
        html="<p>Hello <b>world</b></p><script>globalThis.__pwned = 1</script>"
        baseStyle={{ fontFamily: Fonts.KufiRegular, fontSize: 20, color: '#4D4D4D' }}
      />,
    );
    const bold = screen.getByText('world');
    expect(bold).toHaveStyle({ fontFamily: Fonts.KufiBold, fontSize: 20 });
    expect(screen.queryByText(/__pwned/)).toBeNull();
    expect((globalThis as { __pwned?: number }).__pwned).toBeUndefined();
  });

  test.each([
    ['https://dealer.example/offers', true],
    ['tel:19999', true],
    ['mailto:sales@dealer.example', true],
    ['javascript:alert(1)', false],
    ['intent://x#Intent;end', false],
  ])('a tap on a link to %s opens it: %s', (href, opens) => {
    render(<SafeHtml html={`<p>Go <a href="${href}">here</a></p>`} />);
    fireEvent.press(screen.getByText('here'));
    if (opens) expect(Linking.openURL).toHaveBeenCalledWith(href);
    else expect(Linking.openURL).not.toHaveBeenCalled();
  });

  test('a given link handler replaces the default one', () => {
    const onLinkPress = jest.fn();
    render(<SafeHtml html='<a href="https://x.example/">x</a>' onLinkPress={onLinkPress} />);
    fireEvent.press(screen.getByText('x'));
    expect(onLinkPress).toHaveBeenCalledWith('https://x.example/');
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  test('a block is measured only when it holds a picture, which is drawn to the measured width', () => {
    const { rerender } = render(<SafeHtml html="<p>Only <b>words</b> here</p>" testID="block" />);
    expect(screen.getByTestId('block').props.onLayout).toBeUndefined();
    expect(screen.getByText('words')).toBeTruthy();

    rerender(
      <SafeHtml
        html='<p>Look</p><div><img src="https://x.example/car.png" width="600" height="300" alt="A car"></div>'
        baseUrl="https://x.example/"
        testID="block"
      />,
    );
    // Until the block's width is known the picture is not drawn.
    expect(screen.queryByLabelText('A car')).toBeNull();
    fireEvent(screen.getByTestId('block'), 'layout', { nativeEvent: { layout: { width: 300, height: 80 } } });
    expect(screen.getByLabelText('A car')).toHaveStyle({ width: 300, height: 150 });
    // A block hidden under another screen reads no width: the picture keeps its size.
    fireEvent(screen.getByTestId('block'), 'layout', { nativeEvent: { layout: { width: 0, height: 0 } } });
    expect(screen.getByLabelText('A car')).toHaveStyle({ width: 300, height: 150 });
  });

  test('lists, headings and absent HTML render without failing', () => {
    const { rerender } = render(<SafeHtml html="<h1>Title</h1><ol><li>one</li><li>two</li></ol>" />);
    expect(screen.getByText('Title')).toBeTruthy();
    expect(screen.getByText('2.')).toBeTruthy();
    expect(screen.getByText('two')).toBeTruthy();
    rerender(<SafeHtml html={null} testID="empty" />);
    expect(screen.getByTestId('empty')).toBeTruthy();
  });
});
