export { MaterialItemCard, type MaterialItemCardProps } from './MaterialItemCard';
export { DescriptionModal, type DescriptionModalProps } from './DescriptionModal';
export { MaterialSelector, type MaterialSelectorProps } from './MaterialSelector';
export { MaterialModalHeader, type MaterialModalHeaderProps } from './MaterialModalHeader';
export { MaterialItem } from './MaterialItem';
export {
  MaterialSelectorStore,
  MaterialSelectorProvider,
  createMaterialSelection,
  useMaterialStore,
  type MaterialSelection,
} from './MaterialSelectorStore';
