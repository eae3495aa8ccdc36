/*
 * Draws a search box that slides between the width of its icon and its full width. The animated
 * openness drives the width, while fullyClosed decides whether the button opens or closes. The
 * input is uncontrolled: it takes value once at mount and then reports its text through onChange,
 * so a later change of value does not alter what it shows.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, TextInput } from 'react-native';
import { useTheme } from 'react-native-paper';

import { colors, useNumber, VectorIcons } from '@/kit';
import { normalizeSize } from '@/kit/theme';

export interface SearchBarProps {
  /** The stored search text, or null while no search is active; read at mount only. */
  value: string | null;
  placeholder?: string;
  onChange?: (text: string | null) => void;
  onPressIcon?: () => void;
}

const CLOSED_WIDTH = 45;
// No browser focus ring: the underline takes the theme's colour instead.
const webText = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as object) : null;
const OPEN_WIDTH = 250;

/** The collapsible search box of the list screens. */
export const SearchBar = observer(function SearchBar({
  value,
  placeholder,
  onChange,
  onPressIcon,
}: SearchBarProps) {
  const { number } = useNumber();
  // An empty string is an active search and starts the bar open; null starts it closed.
  const startsOpen = value !== null && value !== undefined;
  // Made once in the state initialiser, so one animated value, 0 for closed and 1 for open, lasts
  // across renders.
  const [openness] = useState(() => new Animated.Value(startsOpen ? 1 : 0));
  const [initialText] = useState(() => value ?? '');
  // Turns false as soon as opening starts but true only after the closing animation, so the button
  // keeps its close icon and action while the bar shrinks.
  const [fullyClosed, setFullyClosed] = useState(!startsOpen);
  const input = useRef<TextInput>(null);
  const theme = useTheme();
  const [focused, setFocused] = useState(false);

  const open = () => {
    onPressIcon?.();
    setFullyClosed(false);
    Animated.timing(openness, { toValue: 1, useNativeDriver: false }).start();
    input.current?.focus();
  };
  const close = () => {
    Animated.timing(openness, { toValue: 0, useNativeDriver: false }).start(({ finished }) => {
      // An animation stopped by a newer one on the same value ends with finished false, and must
      // not mark the bar as closed.
      if (finished) setFullyClosed(true);
    });
    input.current?.blur();
    // Reports that no search is active. The input's own text is not cleared and shows again at the
    // next opening.
    onChange?.(null);
  };

  // An openness of 0.5 gives a width of 147.5. Width is a layout property, which the native driver
  // cannot animate, hence useNativeDriver: false above.
  const width = openness.interpolate({
    inputRange: [0, 1],
    outputRange: [CLOSED_WIDTH, OPEN_WIDTH],
  });
  return (
    <Animated.View style={[styles.bar, { width }]} testID="search-bar">
      <Pressable
        onPress={fullyClosed ? open : close}
        style={styles.icon}
        accessibilityRole="button"
        accessibilityLabel={fullyClosed ? 'جستجو' : 'بستن جستجو'}
        testID={fullyClosed ? 'search-open' : 'search-close'}
      >
        <VectorIcons name={fullyClosed ? 'search' : 'times'} size={20} />
      </Pressable>
      <TextInput
        ref={input}
        defaultValue={initialText}
        placeholder={placeholder}
        accessibilityLabel={placeholder || 'جستجو'}
        placeholderTextColor={colors.text}
        onChangeText={(text) => onChange?.(number(text, true))}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.input, webText, focused && { borderBottomColor: theme.colors.primary }]}
        testID="search-input"
      />
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  // Narrower than its open width where the bar has less room.
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
    flexShrink: 1,
    minWidth: CLOSED_WIDTH,
  },
  icon: { width: CLOSED_WIDTH, alignItems: 'center', justifyContent: 'center' },
  input: {
    flex: 1,
    fontFamily: 'IRANSans',
    fontSize: normalizeSize(10),
    color: colors.text,
    // The bar's height, not the text's: a finger's size to press in.
    alignSelf: 'stretch',
    minHeight: 40,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
});
