// The floor of the sign-in screen's start: what it takes from the stack's libraries, with none
// of the app's own code. The stored session is read (idb-keyval), then one screen: a panel with
// a text, a focused field and a button that bears the sign-in screen's label. Each floor app
// passes the parts it measures, from the modules beside this one: the UI library's button or
// plain react-native's, the session's schema check, the safe area and gesture root around an
// animated panel, or none of them.
import { registerRootComponent } from 'expo';
import { get } from 'idb-keyval';
import { Fragment, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

const LABEL = 'ارسال کد تأیید';

export function startFloor({ Button, Frame = Fragment, Panel = View, check }) {
  function Floor() {
    const [typed, setTyped] = useState('');
    return (
      <Frame>
        <Panel style={styles.panel}>
          <Text>شماره همراه</Text>
          <TextInput value={typed} onChangeText={setTyped} autoFocus />
          <Button label={LABEL} />
        </Panel>
      </Frame>
    );
  }
  void get('session').then((stored) => {
    check?.(stored);
    registerRootComponent(Floor);
  });
}

const styles = StyleSheet.create({ panel: { padding: 16 } });
