// The map filter's day labels come from the translation tables; until those are
// loaded into the state layer, the key itself stands in.
let translateKey: (key: string) => string = (key) => key;

export const setDayLabelTranslator = (translate: (key: string) => string) => {
  translateKey = translate;
};

export const dayLabel = (days: string) => translateKey(`mapScreen.${days}`);
