/*
 * Draws a field with the chosen labels and a modal list to choose from, while the choice itself is
 * held by the caller: presses only call `onChange`, and the marks follow the `value` that comes
 * back. Opening the list also starts a load, whose options are read from the source at each render
 * and listed after the fixed ones. In single mode a press replaces the choice and closes the list;
 * in multi mode it toggles one option and the list stays open.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { FlatList, Keyboard, View } from 'react-native';
import {
  ActivityIndicator,
  HelperText,
  IconButton,
  Modal,
  Portal,
  TouchableRipple,
} from 'react-native-paper';

import { Button } from '../button/Button';
import { translate } from '../i18n';
import { number } from '../number/useNumber';
import { LOADING_LABEL } from '../screen/loadingLabel';
import { VectorIcons } from '../icons/VectorIcons';
import { Text } from '../text/Text';
import { Option } from './Option';
import { useStyle, webDirection } from './useStyle';

/**
 * `value` is the identity of an option. Values must differ as strings too, across fixed and loaded
 * options, since the list's keys are made from `String(value)`: 1 and '1' would collide there.
 */
export interface SelectBoxOption {
  label: string;
  value: number | string;
}

/** What a select box loads its further options through. */
export interface SelectBoxData {
  /**
   * May return a promise or a plain value. The result itself is not used; the options are read
   * from `data`.
   */
  callData: () => Promise<unknown> | unknown;
  /**
   * Shows a spinner above the list, whose rows stay there to be pressed meanwhile.
   */
  loading: boolean;
  data?: SelectBoxOption[];
}

export interface SelectBoxProps {
  /** Fixed options, listed first. */
  options?: SelectBoxOption[];
  /** A hook called on every render; its `callData` runs at each opening. */
  useData?: () => SelectBoxData;
  /** Loaded options held by the caller, as `useData` would give them. */
  loader?: SelectBoxData;
  /**
   * Null and undefined mean that nothing has been chosen yet, which lets auto-select act. An empty
   * array is a choice that was cleared, and it is not filled again.
   */
  value?: SelectBoxOption[] | null;
  /**
   * Receives the whole new choice, not the change: an array of one in single mode, an empty array
   * on clearing.
   */
  onChange: (value: SelectBoxOption[]) => void;
  mode: 'single' | 'multi';
  label?: string;
  /** What stands in the empty field in place of the label; the list's title keeps the label. */
  placeholder?: string;
  /**
   * Chooses the first of the fixed `options`; loaded ones are not considered.
   */
  enableAutoSelect?: boolean;
  matchTextField?: boolean;
  smallSize?: boolean;
  errorMessage?: string;
  testID?: string;
}

/**
 * One shared array keeps the default's identity between renders; a new `[]` each time would run
 * the auto-select effect at every render.
 */
const NO_OPTIONS: SelectBoxOption[] = [];
/**
 * Takes the place of a missing `useData`, so that the component calls a hook either way.
 */
const useNoData = (): SelectBoxData | undefined => undefined;

/**
 * Compares by `value` and not by object, so an option loaded anew still counts as chosen, even
 * under a changed label.
 */
const holds = (value: SelectBoxOption[] | null | undefined, option: SelectBoxOption) =>
  !!value?.some((chosen) => chosen.value === option.value);

/** Multi mode: a chosen option leaves the choice, another is appended at its end. */
function toggled(value: SelectBoxOption[] | null | undefined, option: SelectBoxOption) {
  // With a and b chosen, pressing a leaves b, and pressing a again gives b, a. Both branches build
  // a new array and leave the caller's untouched.
  const current = value ?? [];
  return holds(current, option)
    ? current.filter((chosen) => chosen.value !== option.value)
    : [...current, option];
}

/** Starts a load without waiting; its failure was already shown and logged by the hook. */
function startLoad(source: SelectBoxData | undefined) {
  if (!source) return;
  try {
    // `Promise.resolve` takes plain results and promises alike, and the catch keeps a rejected
    // load from surfacing as an unhandled rejection.
    Promise.resolve(source.callData()).catch(() => undefined);
  } catch {
    // a loader that throws at once leaves the list as it was, too
  }
}

/** A field showing the chosen options, opening a list to choose one or several. */
export function SelectBox({
  options = NO_OPTIONS,
  useData,
  loader,
  value,
  onChange,
  mode,
  label,
  placeholder,
  enableAutoSelect = false,
  matchTextField = false,
  smallSize = false,
  errorMessage,
  testID = 'select-box',
}: SelectBoxProps) {
  const styles = useStyle(smallSize);
  const [visible, setVisible] = useState(false);
  // A caller has to pass the same hook, or none, for as long as the box is mounted: changing it
  // between renders would change the order of hooks that React relies on.
  const useSource = useData ?? useNoData;
  // What the hook returns goes first; `loader` counts only when the hook gives nothing.
  const source = useSource() ?? loader;

  // Reads the latest value and handler; runs only when the options or the flag change.
  const autoSelect = useEffectEvent(() => {
    if (enableAutoSelect && options.length > 0 && (value === undefined || value === null)) {
      onChange([options[0]]);
    }
  });
  // `options` is compared by identity, so an array built inline by the caller runs this at each
  // render. `onChange` is still called only while `value` is null or undefined.
  useEffect(() => autoSelect(), [enableAutoSelect, options]);

  const chosen = value ?? [];
  const hasChoice = chosen.length > 0;
  // A load starts at every opening, even when data is already there. The list does not wait for it
  // and fills up when a later render brings new `data`.
  const open = () => {
    Keyboard.dismiss();
    setVisible(true);
    startLoad(source);
  };
  const close = () => setVisible(false);
  // In single mode, pressing the option already chosen passes it again and does not remove it;
  // emptying a single choice is left to the clear button.
  const press = (option: SelectBoxOption) => {
    if (mode === 'single') {
      onChange([option]);
      close();
    } else {
      onChange(toggled(value, option));
    }
  };

  // Two fixed and three loaded options give five rows, the fixed ones on top. With nothing loaded,
  // the `options` array itself is handed to the list.
  const rows = source?.data?.length ? [...options, ...source.data] : options;
  // The labels come from `value` and not from the rows, so a choice whose option has not been
  // loaded yet still shows its text.
  const shownText = hasChoice ? chosen.map((option) => option.label).join('، ') : undefined;
  // What a screen reader says for the field: its name, then the choice or the placeholder.
  const fieldName = [
    label,
    hasChoice ? number(shownText) : (placeholder ?? translate('Shared.selectBox.placeholder')),
  ]
    .filter(Boolean)
    .join('، ');

  // The clear button lies beside the field's touchable and not inside it, so that a press on it
  // empties the choice without opening the list. `extraData` names `value` as something the rows
  // depend on, since after a press `rows` may be the same array as before.
  return (
    <View style={matchTextField ? styles.textFieldWrapper : undefined} testID={testID}>
      {matchTextField && !!label && <Text text={label} testID="select-box-label" />}
      <View>
        <TouchableRipple
          onPress={open}
          accessibilityRole="button"
          accessibilityLabel={fieldName}
          testID="select-box-field"
          style={[
            styles.field,
            matchTextField && styles.textFieldLook,
            hasChoice && styles.roomForClear,
          ]}
        >
          <View>
            {hasChoice && (
              <Text
                text={shownText}
                testID="select-box-value"
                style={matchTextField ? styles.chosenInTextField : undefined}
              />
            )}
            {!hasChoice && matchTextField && (
              <Text
                tx="Shared.selectBox.placeholder"
                testID="select-box-placeholder"
                style={styles.placeholder}
              />
            )}
            {!hasChoice && !matchTextField && !!(placeholder ?? label) && (
              <Text
                text={placeholder ?? label}
                testID={placeholder ? 'select-box-placeholder' : 'select-box-label'}
              />
            )}
          </View>
        </TouchableRipple>
        {hasChoice && (
          <TouchableRipple
            onPress={() => onChange([])}
            accessibilityRole="button"
            accessibilityLabel="پاک کردن"
            testID="select-box-clear"
            style={styles.clear}
          >
            <VectorIcons name="times" size={10} />
          </TouchableRipple>
        )}
      </View>
      {!!errorMessage && (
        <HelperText type="error" testID="select-box-error">
          {errorMessage}
        </HelperText>
      )}
      <Portal>
        <Modal
          visible={visible}
          onDismiss={close}
          contentContainerStyle={[styles.modal, webDirection]}
          testID="select-box-modal"
        >
          <View style={styles.header}>
            <View style={styles.headerTexts}>
              <Text
                testID="select-box-title"
                size="sm"
                preset="bold"
                {...(label
                  ? { tx: 'Shared.selectBox.selectLabel', txOptions: { label } }
                  : { tx: 'Shared.selectBox.selectOption' })}
              />
              <Text
                size="xxs"
                style={styles.hint}
                tx={mode === 'multi' ? 'Shared.selectBox.multiHint' : 'Shared.selectBox.singleHint'}
              />
            </View>
            <IconButton
              icon={({ color }) => <VectorIcons name="times" size={16} color={color} />}
              onPress={close}
              accessibilityLabel="بستن"
              testID="select-box-close"
            />
          </View>
          <View style={styles.separator} />
          {source?.loading && (
            <ActivityIndicator
              testID="select-box-spinner"
              style={styles.spinner}
              accessibilityLabel={LOADING_LABEL}
            />
          )}
          <FlatList
            style={styles.list}
            data={rows}
            keyExtractor={(option) => String(option.value)}
            extraData={value}
            renderItem={({ item }) => (
              <Option
                label={item.label}
                selected={holds(value, item)}
                checkable={mode === 'multi'}
                onPress={() => press(item)}
                testID={`select-box-option-${item.value}`}
              />
            )}
          />
          {mode === 'multi' && (
            <>
              <View style={styles.separator} />
              <View style={styles.footer}>
                <Button
                  mode="contained"
                  tx="Shared.selectBox.done"
                  onPress={close}
                  testID="select-box-done"
                />
              </View>
            </>
          )}
        </Modal>
      </Portal>
    </View>
  );
}
