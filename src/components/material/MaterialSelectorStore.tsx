import { types, type Instance } from 'mobx-state-tree';
import { createContext, useContext, useState, type ReactNode } from 'react';

/** The ticked catalogue ids of one open selector, in tick order; never persisted. */
export const MaterialSelectorStore = types
  .model('MaterialSelectorStore', {
    selectedItems: types.array(types.number),
  })
  .views((self) => ({
    isChecked(id: number): boolean {
      return self.selectedItems.includes(id);
    },
  }))
  .actions((self) => ({
    addMaterial(id: number) {
      self.selectedItems.push(id);
    },
    removeMaterial(id: number) {
      self.selectedItems.replace(self.selectedItems.filter((held) => held !== id));
    },
    clear() {
      self.selectedItems.clear();
    },
  }));

export type MaterialSelection = Instance<typeof MaterialSelectorStore>;

const SelectionContext = createContext<MaterialSelection | null>(null);

export const createMaterialSelection = () => MaterialSelectorStore.create({});

/**
 * Hands a selection store to its children: the one given (content rendered in a portal
 * loses the context above it, so the selector passes its own in), else one made at mount.
 */
export function MaterialSelectorProvider({
  store: given,
  children,
}: {
  store?: MaterialSelection;
  children?: ReactNode;
}) {
  const [made] = useState(() => given ?? createMaterialSelection());
  const store = given ?? made;
  return <SelectionContext.Provider value={store}>{children}</SelectionContext.Provider>;
}

export function useMaterialStore(): MaterialSelection {
  const store = useContext(SelectionContext);
  if (!store) throw new Error('useMaterialStore only should use inside MaterialSelectorProvider');
  return store;
}
