/*
 * Starts the framed, session-checked floor with a plain button; `frameWith()` without a provider
 * falls back to a Fragment.
 */
import { frameWith, Panel } from '../frame';
import { PlainButton } from '../plainButton';
import { startFloor } from '../screen';
import { checkSession } from '../sessionCheck';

startFloor({ Frame: frameWith(), Panel, check: checkSession, Button: PlainButton });
