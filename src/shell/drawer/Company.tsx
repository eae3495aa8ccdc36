/*
 * Draws the drawer's company bar and, below it, the list whose rows switch company. The list is
 * first laid out unclipped; its layout event passes the height up through onHeightChanges into the
 * bar's state, and from there into useAnimation, which then clips the list between 0 and that
 * height. A press on the bar drives one Animated.Value, and the style derived from it goes back
 * down to the list. Bar and list both read the signed-in user from authenticationStore, so a
 * change there redraws them.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useTheme } from 'react-native-paper';

import { AppConfig } from '@/core';
import { spacing, Text, VectorIcons } from '@/kit';
import { useStores } from '@/state';
import { useAuth } from '../session';

/** Opening and closing of the company list; the list keeps the first height it was measured at. */
export function useAnimation({ height }: { height: number }) {
  const { colors } = useTheme();
  const [openness] = useState(() => new Animated.Value(0));
  // Mirrors the animated value as a plain number, because Animated.Value has no public synchronous
  // getter and toggleSection must know where the list stands at the moment of the press. Being a
  // ref, it changes on every frame without causing a render.
  const current = useRef(0);
  useEffect(() => {
    const id = openness.addListener(({ value }) => {
      current.current = value;
    });
    return () => openness.removeListener(id);
  }, [openness]);

  return useMemo(() => {
    // Height is a layout property, which the native driver cannot animate, so the timing runs in
    // JavaScript.
    const to = (value: number) =>
      Animated.timing(openness, { toValue: value, useNativeDriver: false }).start();
    const expendSection = () => to(1);
    const collapseSection = () => to(0);
    // Only a fully closed list opens: a press during an opening closes it again.
    const toggleSection = () => (current.current === 0 ? expendSection() : collapseSection());
    // A height of 0 means not measured yet: no style is given and the list takes its natural size.
    // Once it is measured at 90, an openness of 0.5 draws it 45 high.
    const styleOtherCompaniesSection: Animated.WithAnimatedObject<ViewStyle> =
      height === 0
        ? {}
        : {
            height: openness.interpolate({ inputRange: [0, 1], outputRange: [0, height] }),
            overflow: 'hidden',
            backgroundColor: colors.background,
          };
    return { expendSection, collapseSection, toggleSection, styleOtherCompaniesSection };
  }, [openness, height, colors.background]);
}

export const useStyle = () => {
  const { colors } = useTheme();
  return useMemo(
    () =>
      StyleSheet.create({
        bar: { backgroundColor: colors.primary },
        press: { paddingHorizontal: spacing.extraSmall, paddingVertical: spacing.extraSmall },
        row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
        start: { flexDirection: 'row', alignItems: 'center', gap: 5 },
        text: { color: 'white' },
      }),
    [colors.primary],
  );
};

export const useCompanyItemStyle = () =>
  useMemo(
    () =>
      StyleSheet.create({
        item: { padding: spacing.extraSmall },
      }),
    [],
  );

/** The active company, and with several companies the list to move to another one. */
export const Company = observer(function Company() {
  const { authenticationStore } = useStores();
  const user = authenticationStore.userStore;
  const style = useStyle();
  // Stays 0 until the list reports its first positive height; 90 followed by 120 leaves 90.
  const [height, setHeight] = useState(0);
  const { toggleSection, styleOtherCompaniesSection } = useAnimation({ height });
  // Placed after the hooks, since React needs the same hooks called on each render, with or
  // without a user.
  if (!user) return null;
  const several = user.activeCompanies.length > 1;
  return (
    <View style={style.bar} testID="company-bar">
      <Pressable
        testID="company-toggle"
        style={style.press}
        onPress={() => {
          if (several) toggleSection();
        }}
      >
        <View style={style.row}>
          <View style={style.start}>
            <VectorIcons name="building" color="white" size={14} />
            <Text style={style.text}>{`شرکت ${user.activeCompany?.name ?? ''}`}</Text>
          </View>
          {several && <VectorIcons name="caret-down" color="white" size={14} />}
        </View>
      </Pressable>
      <OtherCompanies
        style={styleOtherCompaniesSection}
        onHeightChanges={(measured) => setHeight((known) => (known === 0 ? measured : known))}
      />
    </View>
  );
});

export interface OtherCompaniesProps {
  style: StyleProp<Animated.WithAnimatedObject<ViewStyle>>;
  onHeightChanges: (height: number) => void;
}

/** Every company of the technician, the active one included, in the server's order. */
export const OtherCompanies = observer(function OtherCompanies({
  style,
  onHeightChanges,
}: OtherCompaniesProps) {
  const { authenticationStore } = useStores();
  const companies = authenticationStore.userStore?.activeCompanies ?? [];
  const onLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    // A zero height is dropped because 0 already stands for "not measured" in the bar's state.
    if (height > 0) onHeightChanges(height);
  };
  return (
    <Animated.View style={style} testID="other-companies">
      <View onLayout={onLayout}>
        {companies.map((company) => (
          <CompanyItem key={company.id} id={company.id} name={company.name} />
        ))}
      </View>
    </Animated.View>
  );
});

/** One company row: a press moves the technician to that company. */
export function CompanyItem({ id, name }: { id: number; name: string }) {
  const style = useCompanyItemStyle();
  const { callChangeCompany } = useAuth();
  return (
    <Pressable
      testID={`company-${id}`}
      style={style.item}
      onPress={() =>
        void callChangeCompany({ companyId: id, applicationId: AppConfig.ApplicationId })
      }
    >
      <Text>{`شرکت ${name}`}</Text>
    </Pressable>
  );
}
