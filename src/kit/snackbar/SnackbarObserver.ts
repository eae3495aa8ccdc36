import { colors, lightTheme } from '../theme';
import { enumSnackType, type Snack } from './snack';

const { green100, red100, blue100, neutral100, neutral800 } = colors.palette;
// The action's text stands out of its bar's colour: dark on the light orange, white elsewhere.
const looks: Partial<
  Record<enumSnackType, { icon: string; ripColor: string; actionColor: string }>
> = {
  [enumSnackType.Success]: { icon: 'award', ripColor: green100, actionColor: neutral100 },
  [enumSnackType.Warning]: {
    icon: 'exclamation-triangle',
    ripColor: 'orange',
    actionColor: neutral800,
  },
  [enumSnackType.Danger]: { icon: 'info-circle', ripColor: red100, actionColor: neutral100 },
  [enumSnackType.Info]: { icon: 'info', ripColor: blue100, actionColor: neutral100 },
};

/** The one snack on display: no queue, the newest replaces it. */
export class SnackbarObserver {
  static instance: SnackbarObserver | null = null;

  static getInstance(): SnackbarObserver {
    SnackbarObserver.instance ??= new SnackbarObserver();
    return SnackbarObserver.instance;
  }

  snack: Snack | null = null;
  /** When the snack was shown; a change of it alone tells no one. */
  createTime: number | null = null;
  private readonly listeners = new Set<() => void>();

  private constructor() {}

  /** Calls `listener` at each change of the snack; returns its removal. */
  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private tell() {
    for (const listener of this.listeners) listener();
  }

  show(snack: Snack): void {
    this.snack = snack;
    this.createTime = Date.now();
    this.tell();
  }

  clear(): void {
    this.snack = null;
    this.createTime = null;
    this.tell();
  }

  private get look() {
    const type = this.snack?.type;
    return type === undefined ? undefined : looks[type];
  }

  /** The glyph of the current snack's type. */
  get icon(): string {
    return this.look?.icon ?? 'info-circle';
  }

  /** The bar colour of the current snack's type; none keeps the material colours. */
  get ripColor(): string | undefined {
    return this.look?.ripColor;
  }

  /** The action's text colour on the type's bar; on the material bar, the theme's colour for it. */
  get actionColor(): string {
    return this.look?.actionColor ?? lightTheme.colors.inversePrimary;
  }

  /** Whether there is a snack and it is still within its time; changes nothing. Not cached: it follows the clock. */
  get isWithinTime(): boolean {
    const { snack, createTime } = this;
    if (!snack || createTime === null) return false;
    return snack.duration === undefined || Date.now() <= createTime + snack.duration;
  }

  /** Whether the snack is still within its time; reading it once the time has passed drops the snack. */
  get snackIsAvailable(): boolean {
    if (this.isWithinTime) return true;
    if (this.snack) this.clear();
    return false;
  }
}
