import { render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { keepFontSizeFixed } from './fontScaling';

// The browser has no system font size; the phone's text must not follow it.
const onPhones = Platform.OS === 'web' ? it.skip : it;

onPhones('draws text at its own size unless a caller asks for scaling', async () => {
  keepFontSizeFixed();
  keepFontSizeFixed();
  await render(
    <>
      <Text testID="fixed">ثابت</Text>
      <Text testID="scaled" allowFontScaling>
        بزرگ
      </Text>
    </>,
  );
  expect(screen.getByTestId('fixed').props.allowFontScaling).toBe(false);
  expect(screen.getByTestId('scaled').props.allowFontScaling).toBe(true);
});
