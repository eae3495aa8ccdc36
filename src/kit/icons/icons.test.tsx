/*
 * Checks the kit's two icon components on the native renderer, and the logo that is carried as
 * data for the web. The drawn tests render an icon, find its box by test ID or role and read the
 * props that reach the host elements. The logo test renders nothing and compares bytes, so it also
 * runs where describeDrawn skips.
 */
import type { TestInstance } from 'test-renderer';
import { fireEvent, render, screen } from '@testing-library/react-native';
import fs from 'node:fs';
import path from 'node:path';
import { StyleSheet } from 'react-native';

import { describeDrawn } from '../kit.testing';
import { colors } from '../theme';
import { Icon } from './Icon';
import { iconRegistry, type IconTypes } from './iconRegistry';
import { inlinePictures } from './inlinePictures.web';
import { VectorIcons } from './VectorIcons';

/**
 * Icon spreads testID onto its outer box, so the picture is that box's first child; the cast is
 * needed because a child may also be plain text.
 */
const pictureIn = (box: string) => screen.getByTestId(box).children[0] as TestInstance;

describeDrawn('Icon', () => {
  it('is an image button only with a press handler', async () => {
    const onPress = jest.fn();
    await render(<Icon icon="logo" onPress={onPress} />);
    await fireEvent.press(screen.getByRole('imagebutton'));
    expect(onPress).toHaveBeenCalledTimes(1);
    await render(<Icon icon="logo" testID="box" />);
    expect(screen.getByTestId('box').props.accessibilityRole).toBeUndefined();
  });

  it('draws the registry picture, tinted and sized as given', async () => {
    await render(<Icon icon="check" color="red" size={15} testID="box" />);
    const picture = pictureIn('box');
    expect(picture.props.source).toBe(iconRegistry.check);
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
      tintColor: 'red',
      width: 15,
      height: 15,
      resizeMode: 'contain',
    });
  });

  it('draws an empty picture box for a key the registry lacks', async () => {
    // The cast lets an unknown key past the types; both picture tables then give undefined, and
    // the box is still drawn around the image.
    await render(<Icon icon={'nothing' as IconTypes} testID="box" />);
    expect(pictureIn('box').props.source).toBeUndefined();
  });
});

// The browser test sees the logo drawn in the sign-in screen's first rendering.
test('the logo the web build carries in its code is the picture file itself', () => {
  const file = fs.readFileSync(path.join(__dirname, '../../../assets/icons/logo.png'));
  // The base64 alphabet has no comma, so the part after the first one is the whole payload.
  const inline = (inlinePictures.logo as { uri: string }).uri.split(',')[1];
  expect(Buffer.from(inline, 'base64').equals(file)).toBe(true);
});

describeDrawn('VectorIcons', () => {
  it('paints in the text colour unless given another, at the scaled size', async () => {
    await render(<VectorIcons name="check-circle" size={16} testID="glyph" />);
    // The test screen's pixel ratio is 2, below the scaling threshold.
    expect(StyleSheet.flatten(screen.getByTestId('glyph').props.style)).toMatchObject({
      color: colors.text,
      fontSize: 16,
    });
    // No size is given here, so the scaling is skipped and undefined is handed on.
    await render(<VectorIcons name="times" color="blue" testID="other" />);
    expect(StyleSheet.flatten(screen.getByTestId('other').props.style).color).toBe('blue');
  });
});
