/*
 * Tests the mobile number pattern on plain strings, then the form field that uses it, then the
 * search bar. MobileTextField runs inside a small Form whose button validates and copies the
 * stored value into the shared seen object, where a test can read it. The SearchBar cases use fake
 * timers, because the bar counts as closed only when its animation has ended.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useForm } from 'react-hook-form';
import { Pressable, Text } from 'react-native';

import { describeDrawn, withProviders } from '@/kit/kit.testing';
import { MobileTextField } from './MobileTextField';
import { INVALID_MOBILE_MESSAGE, IRANIAN_MOBILE_NUMBER_PATTERN } from './mobileNumber';
import { SearchBar } from './SearchBar';

describe('mobile number pattern', () => {
  // The part the pattern captures, whatever prefix precedes it: '00989123456789' also gives
  // '9123456789'.
  const national = '9123456789';
  it.each([
    `0${national}`,
    national,
    ...['98', '+98', '0098', '+980', '098', '00980'].map((prefix) => prefix + national),
  ])('accepts %s and keeps the ten digits', (text) => {
    expect(IRANIAN_MOBILE_NUMBER_PATTERN.exec(text)?.[1]).toBe(national);
  });

  // Covers separators, a first digit other than 9 after the prefix, one digit too many or too few,
  // Persian digits, a prefix that is not listed, a leading space and an empty text. Nothing is
  // trimmed or converted by the pattern itself.
  it.each([
    '0912 345 6789',
    '0912-345-6789',
    '08123456789',
    '+988123456789',
    '091234567890',
    '0912345678',
    '912345678',
    '۰۹۱۲۳۴۵۶۷۸۹',
    '+0989123456789',
    ' 09123456789',
    '',
  ])('refuses %p', (text) => {
    expect(IRANIAN_MOBILE_NUMBER_PATTERN.test(text)).toBe(false);
  });
});

const REQUIRED = 'شماره موبایل گیرنده اجباری است.';

/**
 * Outlives a single render, so the test that reads it clears it first.
 */
const seen: { value?: unknown } = {};

function Form({ onBlur }: { onBlur?: () => void }) {
  const { control, trigger, getValues } = useForm<{ phone: string }>({ mode: 'onChange' });
  return (
    <>
      <MobileTextField
        control={control}
        name="phone"
        requiredMessage={REQUIRED}
        label="شماره موبایل تحویل گیرنده"
        onBlur={onBlur}
        testID="phone"
      />
      <Pressable
        onPress={async () => {
          // Validates without any typing, so an empty form can show its error; the value is copied
          // once that has finished.
          await trigger();
          seen.value = getValues('phone');
        }}
      >
        <Text>check</Text>
      </Pressable>
    </>
  );
}

describeDrawn('MobileTextField', () => {
  const type = async (text: string) =>
    act(async () => void fireEvent.changeText(screen.getByTestId('phone'), text));
  const check = async () => act(async () => void fireEvent.press(screen.getByText('check')));
  const error = () => screen.queryByTestId('text-field-error');

  it('asks for a number when empty, with the caller message, not the pattern one', async () => {
    await render(withProviders(<Form />));
    await check();
    // An empty field fails the required rule, and its message is shown rather than the pattern's.
    expect(error()?.props.children).toBe(REQUIRED);
  });

  it('stores Persian digits as ASCII, which then pass', async () => {
    seen.value = undefined;
    await render(withProviders(<Form />));
    await type('۰۹۱۲۳۴۵۶۷۸۹');
    await check();
    // The digits are converted before the form stores them, so the pattern sees ASCII, and the
    // field then shows the stored form.
    expect(seen.value).toBe('09123456789');
    expect(error()).toBeNull();
    expect(screen.getByTestId('phone').props.value).toBe('09123456789');
  });

  // Spaces, a wrong digit after the 0, and a number one digit short.
  it.each(['0912 345 6789', '0812345678', '0912345678'])(
    'shows the pattern message under %p',
    async (text) => {
      await render(withProviders(<Form />));
      await type(text);
      await check();
      expect(error()?.props.children).toBe(INVALID_MOBILE_MESSAGE);
    },
  );

  it('marks the field touched, then calls the caller blur, with the phone keypad', async () => {
    const calls: string[] = [];
    await render(withProviders(<Form onBlur={() => calls.push('caller')} />));
    const field = screen.getByTestId('phone');
    expect(field.props.keyboardType).toBe('phone-pad');
    await act(async () => void fireEvent(field, 'blur'));
    // Exactly one call: onBlur is taken out of the props before the rest are spread, so it runs
    // only through the field's own handler.
    expect(calls).toEqual(['caller']);
  });
});

describeDrawn('SearchBar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // Goes well past the 500 ms that Animated.timing takes by default, so a running animation ends
  // and its callback fires.
  const settle = () => act(async () => void jest.advanceTimersByTime(2000));

  it('starts closed with null, showing only the search icon; opening calls onPressIcon first', async () => {
    const calls: string[] = [];
    await render(
      withProviders(
        <SearchBar
          value={null}
          onPressIcon={() => calls.push('icon')}
          onChange={(text) => calls.push(`change ${text}`)}
        />,
      ),
    );
    expect(screen.queryByTestId('search-close')).toBeNull();
    await act(async () => void fireEvent.press(screen.getByTestId('search-open')));
    // No settle is needed here: open clears fullyClosed before the animation starts, so the button
    // changes at once.
    expect(screen.queryByTestId('search-open')).toBeNull();
    expect(screen.getByTestId('search-close')).toBeTruthy();
    // Opening by itself reports no change; onChange is called for typing and for closing.
    expect(calls).toEqual(['icon']);
  });

  it('reports typed Persian digits in ASCII and other characters as typed', async () => {
    const changes: (string | null)[] = [];
    await render(withProviders(<SearchBar value="" onChange={(text) => changes.push(text)} />));
    await act(
      async () => void fireEvent.changeText(screen.getByTestId('search-input'), 'پلاک ۱۲,۳a!'),
    );
    // Only the digits are converted; the Persian word, comma, letter and exclamation mark pass
    // through as typed.
    expect(changes).toEqual(['پلاک 12,3a!']);
  });

  it('opens with a stored text, reports null on close but keeps the text for the next opening', async () => {
    const changes: (string | null)[] = [];
    await render(withProviders(<SearchBar value="برج" onChange={(text) => changes.push(text)} />));
    expect(screen.getByTestId('search-close')).toBeTruthy();
    expect(screen.getByTestId('search-input').props.defaultValue).toBe('برج');
    await act(async () => void fireEvent.press(screen.getByTestId('search-close')));
    expect(changes).toEqual([null]);
    // The close icon stays until the bar is fully closed.
    expect(screen.getByTestId('search-close')).toBeTruthy();
    // Lets the closing animation finish, after which the button opens the bar again.
    await settle();
    expect(screen.getByTestId('search-open')).toBeTruthy();
    await act(async () => void fireEvent.press(screen.getByTestId('search-open')));
    await act(async () => void fireEvent.changeText(screen.getByTestId('search-input'), 'برج۲'));
    // Reopening adds no entry of its own, so the typed text follows the null directly.
    expect(changes).toEqual([null, 'برج2']);
  });
});
