/*
 * Checks that the caller's content wins over a preset while the preset's picture and label remain,
 * and that a button needs both a label and an action.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { describeDrawn, withProviders } from '../kit.testing';
import { EmptyState } from './EmptyState';

describeDrawn('EmptyState', () => {
  it('takes the given content over the preset, keeping its picture and button', async () => {
    const onPress = jest.fn();
    await render(
      withProviders(<EmptyState preset="generic" content="کاری نیست" buttonOnPress={onPress} />),
    );
    expect(screen.getByText('کاری نیست')).toBeOnTheScreen();
    expect(screen.getByTestId('empty-state-image')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('دوباره تلاش کنید'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Each case lacks one half of the button: an unknown preset supplies no label for the action,
  // and the second has a label but nothing to run.
  it.each([
    ['another preset name means none', { preset: 'other', content: 'x', buttonOnPress: jest.fn() }],
    ['a label without an action', { preset: 'generic', button: 'برو' }],
  ])('shows no button: %s', async (_case, props) => {
    await render(withProviders(<EmptyState {...props} />));
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('دوباره تلاش کنید')).toBeNull();
  });
});
