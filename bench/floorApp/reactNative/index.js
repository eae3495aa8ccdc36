/*
 * Starts the floor on plain react-native alone; the stored session is read but not checked.
 */
import { PlainButton } from '../plainButton';
import { startFloor } from '../screen';

startFloor({ Button: PlainButton });
