export { ServiceReportCard, type ServiceReportCardProps } from './ServiceReportCard';
export { BuildingItemCard, type BuildingItemCardProps } from './BuildingItemCard';
export { PaymentCard, type PaymentCardProps } from './PaymentCard';
export { CardWithBackground, type CardWithBackgroundProps } from './CardWithBackground';
export { FailureCard, type FailureCardProps } from './FailureCard';
export { enumPaymentStatus, PAYMENT_BADGE, badgeColours, type BadgeColours } from './paymentStatus';
