import { VectorIcons, type VectorIconsProps } from '@/kit';

/** An icon slot of the material kit rendered with the application's icon font. */
export function glyph(name: VectorIconsProps['name'], fixedSize?: number) {
  return function Glyph({ size, color }: { size: number; color: string }) {
    return <VectorIcons name={name} size={fixedSize ?? size} color={color} />;
  };
}
