export { FlowScreen, FLOW_STEPS } from './FlowScreen';
export { FlowTemplateScreen, type FlowTemplateScreenProps } from './frame/FlowTemplateScreen';
export { RelatedServices } from './frame/RelatedServices';
export { useAnimation } from './frame/useAnimation';
export { MFCScreen } from './first/MFCScreen';
export { PaymentScreen } from './PaymentScreen';
