export interface ChecklistGroupLike {
  items: { id: number; isOk: boolean | null; description: string | null; isChecked: boolean }[];
}

/** The ticked items of all groups, in order, as the checklist request sends them. */
export function checkListConvertor(groups: readonly ChecklistGroupLike[]) {
  return groups.flatMap((group) =>
    group.items
      .filter((item) => item.isChecked)
      .map(({ id, isOk, description }) => ({ id, isOk, description })),
  );
}
