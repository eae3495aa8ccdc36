import { NavigationContext } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useRef, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { Text, VectorIcons } from '@/kit';
import { RelatedServices } from './RelatedServices';

export { contentInset } from './RelatedServices';

export interface FlowTemplateScreenProps {
  children?: ReactNode;
  btnPressBack: () => void;
  btnPressNext: () => void;
  btnText?: string;
  btnIcon?: string;
  /** False until the step is rendered whole, with every rule of its form: next does nothing meanwhile. */
  ready?: boolean;
}

export const NEXT_TEXT = 'مرحله بعد';
export const BACK_TEXT = 'مرحله قبل';
const FOOTER_HEIGHT = 50;
// Longer than any step change lasts.
const CHANGE_AT_MOST = 1000;
// The window's height less the app bar and the fixed footer.
const WEB_CHROME = 110;
const isWeb = Platform.OS === 'web';

function FooterButton(props: {
  testID: string;
  text: string;
  icon: string;
  color: string;
  iconFirst: boolean;
  waiting?: boolean;
  onPress: () => void;
}) {
  const glyph = <VectorIcons name={props.icon as never} size={16} color="white" />;
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.text}
      disabled={props.waiting}
      android_ripple={{ color: '#aaa' }}
      onPress={props.onPress}
      style={[styles.button, { backgroundColor: props.color }]}
    >
      {props.iconFirst ? glyph : null}
      <Text style={styles.white} text={props.text} />
      {props.iconFirst ? null : glyph}
    </Pressable>
  );
}

/**
 * Whether a press on the step's footer may act now: not while the step is coming in or
 * going out, nor once another step is in front (a second tap lands on the step that
 * replaced this one). Outside a navigator every press acts.
 */
function useSteadyStep(): () => boolean {
  const navigation = useContext(NavigationContext);
  const changing = useRef(false);
  useEffect(() => {
    if (!navigation) return undefined;
    const stack = navigation as unknown as {
      addListener(event: string, listener: () => void): () => void;
    };
    let fallback: ReturnType<typeof setTimeout> | undefined;
    const offStart = stack.addListener('transitionStart', () => {
      changing.current = true;
      // A change whose end is never told must not leave the footer dead.
      clearTimeout(fallback);
      fallback = setTimeout(() => (changing.current = false), CHANGE_AT_MOST);
    });
    const offEnd = stack.addListener('transitionEnd', () => {
      changing.current = false;
      clearTimeout(fallback);
    });
    return () => {
      offStart();
      offEnd();
      clearTimeout(fallback);
    };
  }, [navigation]);
  return () => !navigation || (navigation.isFocused() && !changing.current);
}

/** One flow step: the related-works strip, the step's content and the back and next footer. */
export const FlowTemplateScreen = observer(function FlowTemplateScreen({
  children,
  btnPressBack,
  btnPressNext,
  btnText = NEXT_TEXT,
  btnIcon = 'arrow-left',
  ready = true,
}: FlowTemplateScreenProps) {
  const steady = useSteadyStep();
  const theme = useTheme();
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.frame, isWeb && { maxHeight: height - WEB_CHROME }]}>
      <RelatedServices />
      <View testID="flow-content" style={styles.content}>
        {children}
      </View>
      <View style={[styles.footer, isWeb && styles.webFooter]}>
        <FooterButton
          testID="flow-back"
          text={BACK_TEXT}
          icon="arrow-right"
          color={theme.colors.onSurface}
          iconFirst
          onPress={() => steady() && btnPressBack()}
        />
        <FooterButton
          testID="flow-next"
          text={btnText}
          icon={btnIcon}
          color={theme.colors.primary}
          iconFirst={false}
          waiting={!ready}
          onPress={() => steady() && btnPressNext()}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1 },
  content: { flex: 1 },
  footer: { flexDirection: 'row', height: FOOTER_HEIGHT },
  // Fixed to the window's bottom edge: the web page scrolls under it.
  webFooter: { position: 'fixed' as 'absolute', bottom: 0, left: 0, right: 0, zIndex: 20 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  white: { color: 'white' },
});
