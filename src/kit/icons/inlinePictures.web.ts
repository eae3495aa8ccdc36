import type { ImageSourcePropType } from 'react-native';

import type { IconTypes } from './iconRegistry';

// The sign-in screen's logo comes inside the code on the web: a picture given as data is drawn
// in the first rendering, where a file is fetched first and drawn a rendering later. The same
// bytes as assets/icons/logo.png (its test compares them).
export const inlinePictures: Partial<Record<IconTypes, ImageSourcePropType>> = {
  logo: {
    uri: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAGAAAABgCAYAAADimHc4AAAB10lEQVR42u3dwY2CQBQGYEqwBErgzsUSLMESLIHQgCVYgiVQCiVw47qbTSQxG9dVeDoI3+E/rq7zJQbfezOTlXWfSbpYBAAABAAAAQAgMnlZ99uFJf8EgJ9/sinr/muhaaIhIhe/KOu+W/DiD+kun3V2AO0KFn9IOzeA/YoWf8h+TgCnFQKc5gTQrBCgAQDgYYBPffZfDMCn/lIFAAAAAAAAAPyR4WkFQCKANrIuA+C5VFevXwF4L0Bx4z0KAO8DaF61IAD+z+HO+xwAvBYg/6fr1gW3DAH8yvmBKuUZwGsAdk+UincAYgE2Tzb8u8vfAAgCOI5omBwBxABsJ3SttgCmA7QJx0dWD1AF9G4rAHHlhrEpAKSdtGgAxJUbxuYAIKbcMGWoNgcQU24YmzOAuHLD2OwAxJQbpnwVbQDcBnjXyCEAYykAAAAAAAAAAAAAAAAAAEApQilCMU45WjlaQ0ZLUktSU95jqLEUg1l+iBlNNJwLwHi6DRoAbFGySQ+Abao2agNwVIHDOgA4rsaBTQAcWebQPgDGUgAAAAAAAIDHAFzgkBjAFSYAlg1wco1VWgAXuSUGyFxlmB7AZZ6JATLX2aYHuIZwoXNCAAEAQAAAEAAA5E6+AbD51I/qzhHdAAAAAElFTkSuQmCC',
    width: 96,
    height: 96,
  },
};
