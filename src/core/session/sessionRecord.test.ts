/*
 * Checks how a stored session is recognised and brought to its present form. The same fixtures are
 * laid out as one whole tree, as child entries, as child entries with a separate token, and as a
 * finished record. Each must come to the record that expected builds, and migrating the result
 * again must change nothing. The second group feeds missing and wrongly typed values and expects
 * defaults in their place, with the readable fields beside them kept.
 */
import {
  defaultSession,
  layoutOf,
  migrate,
  SESSION_LAYOUTS,
  SESSION_VERSION,
} from './sessionRecord';
import { sessionSchema } from './sessionSchema';

const ID = 'https://id.company.test';
const APP = 'https://app.company.test';
const settings = { isDeveloperMode: true, backendAddress: `${APP}/dev`, firstRun: true };
const servers = { companyId: 12, authentication: ID, technician: APP, isCustomServer: true };
/**
 * Stored in the whole-tree case but absent from the expected session: migrate takes only authToken
 * and authUser from the sign-in child.
 */
const profile = { technicianId: 7, mobile: '09121111111' };
const codeStep = { mobile: '09121111111', userId: 7, expiresAt: 1767225600000 };

/** The session every layout below holds, in today's form. */
const expected = (token: string, withCode = false) => ({
  ...defaultSession(),
  token,
  codeStep: withCode ? codeStep : null,
  authUser: '09121111111',
  settings: { ...defaultSession().settings, ...settings },
  servers: { ...defaultSession().servers, ...servers },
});

describe('every stored layout of the session comes to today’s form', () => {
  it.each([
    {
      layout: SESSION_LAYOUTS.wholeTree,
      stored: {
        'root-v1': {
          appSettingStore: settings,
          companyServerStore: servers,
          authenticationStore: { authToken: 'tree', authUser: '0912 111 1111', userStore: profile },
        },
      },
      token: 'tree',
    },
    {
      layout: SESSION_LAYOUTS.childEntries,
      stored: {
        'root-v1-appSettingStore': settings,
        'root-v1-companyServerStore': servers,
        'root-v1-authenticationStore': { authToken: 'child', authUser: '09121111111' },
      },
      token: 'child',
    },
    {
      layout: SESSION_LAYOUTS.tokenInVault,
      stored: {
        token: 'vault',
        'root-v1-appSettingStore': settings,
        'root-v1-companyServerStore': servers,
        // A token of old left in the entry: the vault's wins.
        'root-v1-authenticationStore': { authToken: 'old', authUser: '09121111111' },
        // A whole tree beside child entries is not read.
        'root-v1': { authenticationStore: { authToken: 'tree', authUser: '0935' } },
        'sign-in-code-step': codeStep,
      },
      token: 'vault',
      withCode: true,
    },
    {
      layout: SESSION_VERSION,
      stored: { ...expected('record', true), version: SESSION_VERSION },
      token: 'record',
      withCode: true,
    },
  ])('layout $layout', ({ layout, stored, token, withCode }) => {
    // Without a version the keys decide: any child entry rules the whole tree out, and a token
    // beside the entries means the vault layout. The last case carries a version, which is
    // returned directly.
    expect(layoutOf(stored)).toBe(layout);
    // The whole-tree case stores the number as "0912 111 1111" and expects it without spaces.
    // migrate passes it on unchanged, so the schema has to remove them.
    const session = migrate(stored);
    expect(session).toEqual({ ...expected(token, withCode), version: SESSION_VERSION });
    // Once migrated, it reads back the same.
    expect(migrate(session)).toEqual(session);
  });
});

describe('what cannot be read takes its default, and loses nothing readable', () => {
  it('gives, without the schema, the very record the schema makes from nothing', () => {
    // toStrictEqual also counts keys that hold undefined, so defaultSession and the schema must
    // agree even on which keys are present.
    expect(defaultSession()).toStrictEqual(sessionSchema.parse({}));
    // Each call gives a record of its own.
    expect(defaultSession().settings).not.toBe(defaultSession().settings);
  });

  it.each([null, undefined, 'root-v1', 42, [1, 2], {}])('nothing usable: %p', (stored) => {
    // A text, a number or an array is first turned into an empty record, which holds nothing, so
    // the defaults come back without the schema being loaded.
    expect(migrate(stored)).toEqual(defaultSession());
  });

  it('keeps every field that fits beside those that do not', () => {
    const session = migrate({
      token: '',
      'root-v1-appSettingStore': {
        firstRun: 'yes',
        isDeveloperMode: true,
        backendAddress: 5,
        needUpdate: 'no',
        ntp: { serverTimestamp: 1700000000, uptime: 'x' },
      },
      'root-v1-companyServerStore': { companyId: '12', authentication: ID, technician: '' },
      'root-v1-authenticationStore': { authToken: 7, authUser: ['0912'] },
      'sign-in-code-step': { ...codeStep, userId: '7' },
    });
    expect(session.token).toBeNull();
    // A code step is kept whole or dropped whole: a userId stored as text loses the mobile and the
    // expiry with it.
    expect(session.codeStep).toBeNull();
    expect(session.authUser).toBe('');
    // In ntp the fields are judged one by one: the text uptime becomes null while serverTimestamp
    // stays.
    expect(session.settings).toEqual({
      ...defaultSession().settings,
      isDeveloperMode: true,
      ntp: { serverTimestamp: 1700000000, uptime: null, updatedAt: null },
    });
    // The text "yes" is not taken as the mark, so isFirstRun would still see a first start.
    expect(session.settings.firstRun).toBeUndefined();
    // The text "12" is not converted to a number, so companyId falls back to null.
    expect(session.servers).toEqual({ ...defaultSession().servers, authentication: ID });
  });

  it('takes settings and servers that are no record at all as none', () => {
    const session = migrate({
      version: SESSION_VERSION,
      token: 'kept',
      settings: 'on',
      servers: [servers],
    });
    // The version sends this record straight to the schema, past the recordOf guards migrate puts
    // on older layouts, so the schema itself must replace the text and the array.
    expect(session).toEqual({ ...defaultSession(), token: 'kept' });
  });
});
