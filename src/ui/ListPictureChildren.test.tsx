import { render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { ListPicture } from './ListPicture';

describe('what a picture box holds', () => {
  type Found = { props: Record<string, unknown> };
  const box = (uri: string | null) =>
    render(
      <ListPicture uri={uri} resizeMode="stretch" style={{ width: 400, height: 240 }} testID="box">
        <Text testID="band">Kito Active</Text>
      </ListPicture>,
    );
  const images = () => screen.UNSAFE_root.findAll((n: Found) => !!n.props.source);

  test('with a picture: the picture fills the box under what the box holds', () => {
    box('https://img.example/800x480/cars/kito-1.jpg');
    expect(within(screen.getByTestId('box')).getByTestId('band')).toHaveTextContent('Kito Active');
    const image = images()[0] as Found;
    expect(image.props.source).toEqual({ uri: 'https://img.example/800x480/cars/kito-1.jpg' });
    expect(image.props.style).toEqual(StyleSheet.absoluteFill);
  });

  test('without one: the box holds the same, with no picture', () => {
    box(null);
    expect(within(screen.getByTestId('box')).getByTestId('band')).toHaveTextContent('Kito Active');
    expect(images()).toHaveLength(0);
  });
});
