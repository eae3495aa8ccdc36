import { useCallback, useEffect, useRef, useState } from 'react';
import { View, type TextInput } from 'react-native';

import { AppConfig, env, EnvEnum, readAppVersion, safeTimeOf, servers } from '@/core/base';
import { Button } from '@/kit/button';
import { Icon } from '@/kit/icons';
import { number } from '@/kit/number';
import { keepInView, Screen } from '@/kit/screen';
import { Text } from '@/kit/text';
import { TextField } from '@/kit/textField';
import { afterPaint, uptime } from '@/platform';
import { entryStore, useEntry } from '../entry/entryState';
import { DeveloperAddresses } from './DeveloperAddresses';
import { ChangeServerLink } from './ChangeServerLink';
import { ChangeServerView } from './ChangeServerView';
import { CodeInputVerify } from './CodeInputVerify';
import { ResendCode } from './ResendCode';
import { LOCAL_TEST_MOBILE } from './settings';
import { TEXTS } from './texts';
import { useSignIn } from './useSignIn';
import { useLoginAnimation } from './useLoginAnimation';
import { CELL_COUNT, useStyles } from './useStyles';

type Mode = 'login' | 'change-server';

/** The host the requests go to, named only in developer mode. */
export function footerAddress(developerMode: boolean): string {
  if (!developerMode) return '';
  try {
    return new URL(servers.resolve('backend')).host;
  } catch {
    return '';
  }
}

const versionText = () => {
  const reported = readAppVersion();
  return reported === 'unknown' ? 'PWA' : reported;
};

/** What a signed-out technician sees: the mobile number, then the one-time code. */
export function LoginScreen() {
  const styles = useStyles();
  const { authUser, settings } = useEntry();
  const { callLogin, callLoginVerifyCode, login } = useSignIn();
  // The server-corrected clock as last stored; the device's own without a reading.
  const clock = useCallback(() => safeTimeOf(settings.ntp, uptime.getUptimeSync()), [settings]);
  const busy = login.loading;
  // A code asked just before the first run's reload opens the screen on the code step.
  const [carried] = useState(() => entryStore.takeAskedCode());
  const [userId, setUserId] = useState<number | null>(carried?.userId ?? null);
  const [code, setCode] = useState<string | undefined>(carried ? '' : undefined);
  const [mode, setMode] = useState<Mode>('login');
  const [expireTime, setExpireTime] = useState<number | undefined>(() =>
    carried ? clock() + carried.msLeft : undefined,
  );
  const [version] = useState(versionText);
  // The code step is rendered once it is first needed: most starts end on the phone step.
  const [codeStepDrawn, setCodeStepDrawn] = useState(false);
  if (userId !== null && !codeStepDrawn) setCodeStepDrawn(true);
  const {
    animatedStylesPhoneInput,
    animatedStylesVerifyInput,
    animatedStylesContainer,
    showPhoneInput,
    showVerifyInput,
    PanelView,
    // No captcha field is rendered: a failed send keeps the phone step's card, without its room.
  } = useLoginAnimation({ captcha: false, onCodeStep: carried !== null, codeStepDrawn });

  // The phone field takes the focus as the screen opens on the phone step (the panels, drawn
  // anew once they slide, do not take it again), once the screen is painted: focused in the first
  // rendering, its focus would render the screen once more before the technician sees it.
  const phoneField = useRef<TextInput>(null);
  useEffect(() => {
    if (carried) return;
    let open = true;
    void afterPaint().then(() => open && phoneField.current?.focus());
    return () => {
      open = false;
    };
  }, [carried]);

  useEffect(() => {
    if (env !== EnvEnum.Local) return;
    // The Local build's test number, filled in once the screen is painted (the session's check
    // of it is not in the way of the first drawing), and again after a sign-out; not over a
    // number typed meanwhile.
    let open = true;
    const atOpen = entryStore.getSnapshot().authUser;
    void afterPaint().then(() => {
      const now = entryStore.getSnapshot().authUser;
      if (open && now === atOpen && now !== LOCAL_TEST_MOBILE)
        entryStore.setAuthUser(LOCAL_TEST_MOBILE);
    });
    return () => {
      open = false;
    };
  }, []);

  // The screen opens on the phone step: only a change of step moves the panels.
  const opened = useRef(false);
  useEffect(() => {
    if (!opened.current) {
      opened.current = true;
      return;
    }
    if (userId === null) showPhoneInput();
    else showVerifyInput();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [userId]);

  const askCode = async () => {
    setExpireTime(undefined);
    try {
      const answer = await callLogin(authUser, '');
      if (!answer?.expireTime) throw new Error('no expiry in the answer');
      const { minutes, seconds } = answer.expireTime;
      const msLeft = (minutes ?? 0) * 60000 + (seconds ?? 0) * 1000;
      // The end is reckoned on the clock the count-down runs on.
      setExpireTime(clock() + msLeft);
      setUserId(answer.userId);
      setCode('');
      entryStore.askedCode({ userId: answer.userId, msLeft });
    } catch {
      // The request hook has told the technician.
    }
  };
  // A first run's reload waits for the answer, and keeps the code it asked.
  const sendNumber = () => entryStore.holdReload(askCode());

  const checkCode = useCallback(
    (typed: string | undefined) => {
      if (userId === null || !typed) return;
      // A refused code or a failed read pass leaves the code step as it is.
      entryStore.holdReload(callLoginVerifyCode(userId, typed)).catch(() => undefined);
    },
    [userId, callLoginVerifyCode],
  );

  useEffect(() => {
    if (code && code.length > CELL_COUNT - 1) checkCode(code);
    // Only a new code is sent by itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [code]);

  const toPhoneStep = () => {
    setUserId(null);
    entryStore.askedCode(null);
  };
  const backToPhone = () => {
    toPhoneStep();
    setCode('');
    setMode('login');
  };

  return (
    <Screen
      preset="scroll"
      isItInsideRouter={false}
      enableScrollAtTheEndWhenKeyboardShow
      safeAreaEdges={['top', 'bottom']}
      contentContainerStyle={styles.content}
    >
      <View style={styles.header}>
        <View style={styles.logoBox}>
          <Icon icon="logo" size={58} />
        </View>
        <Text size="lg" weight="medium" text={TEXTS.appName} />
        <Text size="xs" text={TEXTS.appSubtitle} style={styles.dim} />
      </View>

      {mode === 'change-server' ? (
        <ChangeServerView onBack={() => setMode('login')} onSuccess={backToPhone} />
      ) : (
        <View style={[styles.card, animatedStylesContainer]} testID="login-card">
          <PanelView
            style={[styles.panel, animatedStylesPhoneInput]}
            pointerEvents={userId === null ? 'auto' : 'none'}
            testID="phone-panel"
          >
            <Text weight="medium" text={TEXTS.phoneTitle} />
            <Text size="xxs" text={TEXTS.phoneHint} style={styles.dim} />
            <TextField
              value={authUser}
              onChangeText={(text) => entryStore.setAuthUser(text)}
              keyboardType="number-pad"
              autoCapitalize="none"
              autoComplete="off"
              autoCorrect={false}
              ref={phoneField}
              placeholderTx="loginScreen.phoneFieldPlaceholder"
              accessibilityLabel={TEXTS.phoneLabel}
              style={styles.phoneInput}
              testID="phone-field"
            />
            <Button
              mode="contained"
              icon="arrow-left"
              text={TEXTS.send}
              loading={busy}
              disabled={busy || authUser.trim() === ''}
              onPress={sendNumber}
              testID="login-button"
            />
          </PanelView>
          {codeStepDrawn && (
            <PanelView
              style={[styles.panel, animatedStylesVerifyInput]}
              pointerEvents={userId === null ? 'none' : 'auto'}
              {...keepInView}
              testID="code-panel"
            >
              <Text weight="medium" text={TEXTS.codeTitle} />
              <Text size="xxs" style={styles.dim}>
                {number(`${TEXTS.codeHintBefore}${authUser}${TEXTS.codeHintAfter}`)}
                <Text
                  size="xxs"
                  style={styles.inlineLink}
                  onPress={toPhoneStep}
                  accessibilityRole="link"
                  testID="edit-number"
                >
                  {TEXTS.editNumber}
                </Text>
              </Text>
              <CodeInputVerify value={code} onChange={setCode} forceFocus={userId !== null} />
              <ResendCode
                loading={busy}
                onPress={sendNumber}
                expireTime={expireTime}
                clock={clock}
              />
              <Button
                mode="contained"
                icon="arrow-left"
                text={TEXTS.verify}
                loading={busy}
                disabled={busy}
                onPress={() => checkCode(code)}
                testID="login-button"
              />
            </PanelView>
          )}
        </View>
      )}

      {mode === 'login' && userId === null && (
        <View style={styles.bottom}>
          <ChangeServerLink onPress={() => setMode('change-server')} />
        </View>
      )}

      <View style={[styles.footer, mode === 'login' && userId === null ? null : styles.pushedDown]}>
        <DeveloperAddresses settings={settings} withNotice />
        <Text size="xxs" style={styles.footerText}>
          {`V${version}-${AppConfig.version}`}
        </Text>
        <Text size="xxs" style={styles.footerText} testID="footer-address">
          {footerAddress(settings.isDeveloperMode === true)}
        </Text>
      </View>
    </Screen>
  );
}
