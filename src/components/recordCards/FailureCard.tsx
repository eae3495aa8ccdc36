/*
 * Draws one failure record with its date, description and done mark, either to read or to edit.
 * viewMode switches two places together: the mark is plain or a pair of radios, and the done
 * description is plain text or an input behind a tap. Edits go straight into the shared instance
 * through setProp, with no local draft, and each one is paired with notSynced so that the record
 * counts as unsent.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { RadioButton, useTheme } from 'react-native-paper';

import { ClickToShow, colors, Text, translate, VectorIcons } from '@/kit';
import type { Failure } from '@/state';
import { readableDate } from '../dates';
import { LabelledRadio } from '../radio';

export interface FailureCardProps {
  instance: Failure;
  /**
   * Absent counts as false, so the card is editable unless the caller asks for the read-only form.
   */
  viewMode?: boolean;
}

const { palette } = colors;
const PLACEHOLDER = 'توضیحات';
/**
 * The radios' values, also used as the tail of their test ids, as in 'failure-isOk'. The boolean
 * isOk is turned into one of the two to select a radio, and back into a boolean in choose.
 */
const OK = 'isOk';
const NOT_OK = 'isNotOk';

function State({ instance }: { instance: Failure }) {
  return (
    <View style={styles.state}>
      <VectorIcons name={instance.isOk ? 'check-circle' : 'times-circle'} size={14} />
      <Text text={translate(instance.isOk ? 'common.done' : 'common.undone')} />
    </View>
  );
}

// An observer, so that the radios re-render as soon as the mark changes.
const Choice = observer(function Choice({ instance }: { instance: Failure }) {
  // Reached from the group when the circle is pressed and from onLabelPress when the label is. The
  // record is marked unsent first, so isOk still has its old value while notSynced runs.
  const choose = (value: string) => {
    instance.notSynced();
    instance.setProp('isOk', value === OK);
  };
  return (
    <RadioButton.Group value={instance.isOk ? OK : NOT_OK} onValueChange={choose}>
      <View style={styles.state}>
        {[
          { value: NOT_OK, label: 'common.undone', color: palette.red100 },
          { value: OK, label: 'common.done', color: palette.green100 },
        ].map((radio) => (
          <LabelledRadio
            key={radio.value}
            testID={`failure-${radio.value}`}
            label={translate(radio.label)}
            value={radio.value}
            checked={(instance.isOk ? OK : NOT_OK) === radio.value}
            color={radio.color}
            labelFirst
            onLabelPress={() => choose(radio.value)}
          />
        ))}
      </View>
    </RadioButton.Group>
  );
});

/** The done description, behind a tap; the input starts from the saved text so nothing is lost. */
function DoneDescription({ instance }: { instance: Failure }) {
  const theme = useTheme();
  // Whether the input stands in place of the text. End of editing and loss of focus both clear it,
  // and closing has nothing to save, as each change has already been written to the instance.
  const [open, setOpen] = useState(false);
  return (
    <ClickToShow
      visible={open}
      onVisible={() => setOpen(true)}
      placeholder={instance.doneDescription || PLACEHOLDER}
      styleText={{ color: theme.colors.secondary }}
    >
      <TextInput
        testID="failure-description"
        accessibilityLabel={PLACEHOLDER}
        autoFocus
        scrollEnabled={false}
        placeholder={PLACEHOLDER}
        value={instance.doneDescription ?? ''}
        onChangeText={(text) => {
          // Runs on a change of text, not on closing, so an input that is opened and left
          // untouched does not mark the record unsent.
          instance.setProp('doneDescription', text);
          instance.notSynced();
        }}
        onEndEditing={() => setOpen(false)}
        onBlur={() => setOpen(false)}
        style={styles.input}
      />
    </ClickToShow>
  );
}

/** One failure of a work: shown, or marked done or not with a description. */
export const FailureCard = observer(function FailureCard({ instance, viewMode }: FailureCardProps) {
  return (
    <View style={styles.card}>
      <View style={styles.top}>
        <View style={styles.block}>
          <Text text={readableDate(instance.date)} size="xxs" style={styles.grey} />
          <Text text={instance.description} />
        </View>
        {viewMode ? <State instance={instance} /> : <Choice instance={instance} />}
      </View>
      {viewMode ? (
        <Text text={instance.doneDescription ?? ''} />
      ) : (
        <DoneDescription instance={instance} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { padding: 10, borderBottomWidth: 1, borderBottomColor: colors.border, gap: 6 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  block: { flex: 1 },
  grey: { color: palette.neutral500 },
  state: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  input: { borderBottomWidth: 1, borderBottomColor: colors.border, paddingVertical: 4 },
});
