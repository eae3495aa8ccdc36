/*
 * Starts the plain-button floor with the stored session also parsed by zod before the first
 * render.
 */
import { PlainButton } from '../plainButton';
import { startFloor } from '../screen';
import { checkSession } from '../sessionCheck';

startFloor({ check: checkSession, Button: PlainButton });
