/*
 * Edits who receives the work, holding no values of its own: everything is read from and written
 * to the form behind `control`. The `isManager` value picks the branch, either the contacts of the
 * selected work or the fields for another person. Radio buttons speak in strings, so each group
 * converts on the way in and out, while pressing a label writes the typed value directly. The
 * required rule on the name sits in the second branch, so choosing the manager does not ask for
 * it.
 */
import { observer } from 'mobx-react-lite';
import { Controller, useWatch, type Control } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { RadioButton } from 'react-native-paper';

import { LabelledRadio, MobileTextField } from '@/components';
import { useStores } from '@/state';
import type { ReceiverValues } from './signing';
import { TextField, VectorIcons } from '@/kit';

/** Who receives the work: the manager or a contact, or another person by name and mobile. */
export const SignatureForm = observer(function SignatureForm({
  control,
}: {
  /**
   * Comes from the `useForm` of `SignatureStep`, which watches it and copies each change onto the
   * works being signed. That is why nothing here writes to the store, and why a field added here
   * must also be part of `ReceiverValues` to reach them.
   */
  control: Control<ReceiverValues>;
}) {
  // Falls back to an empty list without a selected work or contacts, and the manager branch then
  // shows no rows. A contact with id 7 is offered as "7" and stored through `Number` as 7, which
  // the strict comparison for `checked` relies on. A null agent becomes an empty string, so the
  // group has no contact's id as its value.
  const contacts = useStores().workStoreV2.selected?.listOfContacts ?? [];
  // Subscribes this component to the one value that decides the branch, so the fields swap as soon
  // as the radio changes. The group compares its string with "true" because the text "false" would
  // itself count as truthy.
  const isManager = useWatch({ control, name: 'isManager' });
  return (
    <View style={styles.form}>
      <Controller
        control={control}
        name="isManager"
        render={({ field }) => (
          <RadioButton.Group
            value={String(field.value)}
            onValueChange={(value) => field.onChange(value === 'true')}
          >
            <View style={styles.row}>
              <LabelledRadio
                value="true"
                label="حضور مدیر"
                color="green"
                checked={field.value}
                testID="receiver-manager"
                onLabelPress={() => field.onChange(true)}
              />
              <LabelledRadio
                value="false"
                label="عدم حضور مدیر"
                color="red"
                checked={!field.value}
                testID="receiver-other"
                onLabelPress={() => field.onChange(false)}
              />
            </View>
          </RadioButton.Group>
        )}
      />
      {isManager ? (
        <Controller
          control={control}
          name="agent"
          render={({ field }) => (
            <RadioButton.Group
              value={field.value === null ? '' : String(field.value)}
              onValueChange={(value) => field.onChange(Number(value))}
            >
              {contacts.map((contact) => (
                <View key={String(contact.id)} style={styles.contact}>
                  <VectorIcons name="user" size={16} />
                  <LabelledRadio
                    value={String(contact.id)}
                    label={contact.fullName ?? ''}
                    color="blue"
                    checked={field.value === contact.id}
                    testID={`receiver-agent-${contact.id}`}
                    onLabelPress={() => field.onChange(contact.id)}
                  />
                </View>
              ))}
            </RadioButton.Group>
          )}
        />
      ) : (
        <>
          <View style={styles.row}>
            <View style={styles.half}>
              <Controller
                control={control}
                name="signatureName"
                rules={{ required: 'نام تحویل گیرنده اجباری است.' }}
                render={({ field, fieldState }) => (
                  <TextField
                    testID="receiver-name"
                    label="نام تحویل گیرنده"
                    value={field.value ?? ''}
                    onChangeText={field.onChange}
                    errorMessage={fieldState.error?.message}
                  />
                )}
              />
            </View>
            <View style={styles.half}>
              <MobileTextField
                testID="receiver-mobile"
                control={control}
                name="signaturePhone"
                label="شماره موبایل تحویل گیرنده"
                requiredMessage="شماره موبایل گیرنده اجباری است."
              />
            </View>
          </View>
          <Controller
            control={control}
            name="description"
            render={({ field }) => (
              <TextField
                testID="receiver-description"
                label="توضیحات"
                value={field.value ?? ''}
                onChangeText={field.onChange}
              />
            )}
          />
        </>
      )}
    </View>
  );
});

/**
 * `half` lets the name and the mobile number share their row equally, and `flex-start` keeps both
 * aligned at the top when an error message makes one of them taller.
 */
const styles = StyleSheet.create({
  form: { gap: 12, marginVertical: 12 },
  row: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  half: { flex: 1 },
  contact: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
