/*
 * Turns a payment's numeric status into the colours of its badge. The statuses share three colour
 * sets, so a change to one set shows in each status that uses it; PaymentCard gets its set through
 * badgeColours.
 */
import { colors } from '@/kit';

/** The status of a customer payment as the server sends it. */
export enum enumPaymentStatus {
  NotDue = 0,
  NotPassed = 1,
  Passed = 2,
  UnConfirm = 3,
  Confirm = 4,
  Overdue = 5,
  NonsufficientFund = 6,
}

const { palette } = colors;
const green = {
  backgroundColor: palette.green100Overlay,
  borderColor: palette.green100,
  color: palette.green100,
};
const red = {
  backgroundColor: colors.errorBackground,
  borderColor: palette.red100,
  color: palette.red100,
};
const grey = {
  backgroundColor: palette.neutral200,
  borderColor: palette.neutral900,
  color: palette.neutral900,
};

export interface BadgeColours {
  backgroundColor: string;
  borderColor: string;
  color: string;
}

/**
 * The Record type asks for an entry per enum member, so a status added to the enum without colours
 * here fails to compile.
 */
export const PAYMENT_BADGE: Record<enumPaymentStatus, BadgeColours> = {
  [enumPaymentStatus.NotDue]: grey,
  [enumPaymentStatus.NotPassed]: red,
  [enumPaymentStatus.Passed]: green,
  [enumPaymentStatus.UnConfirm]: red,
  [enumPaymentStatus.Confirm]: green,
  [enumPaymentStatus.Overdue]: red,
  [enumPaymentStatus.NonsufficientFund]: grey,
};

/** A status outside the table gets no colours. */
export const badgeColours = (status: number): BadgeColours | undefined =>
  PAYMENT_BADGE[status as enumPaymentStatus];
