/**
 * Holds the dialling codes as a table by language and letter, and turns its English part into the
 * flat options a picker shows. `buildAreaCodeOptions` puts the plus sign in front of the bare
 * digits of the rows, so values and labels carry it while the table does not. `rtlCode` and
 * `rtlLabel` move that sign behind the digits for display and return text without it unchanged.
 */
export interface AreaCodeRow {
  areaName: string;
  num: string;
}

/**
 * The outer key is the language, the inner one the group letter.
 */
export type AreaCodeTable = Record<string, Record<string, AreaCodeRow[]>>;

const row = (areaName: string, num: string): AreaCodeRow => ({ areaName, num });

/** Dialling codes by group letter. The order within a letter is kept: it decides which row wins. */
export const areaCodeList: AreaCodeTable = {
  en: {
    A: [row('Australia', '61'), row('Arab Emirates', '971')],
    B: [row('Burma', '95'), row('Bahrain', '973')],
    C: [row('Cambodia', '855'), row('Canada', '1'), row('China', '86')],
    E: [row('Egypt', '20')],
    H: [row('Hong Kong', '852')],
    I: [row('Indonesia', '62'), row('Iran', '98'), row('Iraq', '964'), row('Israel', '972')],
    J: [row('Jordan', '962')],
    K: [row('Kuwait', '965')],
    L: [row('Lebanon', '961')],
    M: [row('Malaysia', '60'), row('Morocco', '212')],
    O: [row('Oman', '968')],
    P: [row('Palestine', '970'), row('Philippines', '63')],
    Q: [row('Qatar', '974')],
    S: [row('Singapore', '65'), row('Saudi Arabia', '966'), row('Syria', '963')],
    T: [row('Taiwan', '886'), row('Thailand', '66'), row('Turkey', '90')],
    U: [row('United States', '1')],
    V: [row('Vietnam', '84')],
  },
  zh: {
    A: [row('澳大利亚', '61'), row('阿联酋', '971')],
    B: [row('缅甸', '95'), row('巴林', '973')],
    C: [row('柬埔寨', '855'), row('加拿大', '1'), row('中国', '86')],
    E: [row('埃及', '20')],
    H: [row('中国香港', '852')],
    I: [row('印度尼西亚', '62'), row('伊朗', '98'), row('伊拉克', '964'), row('以色列', '972')],
    J: [row('约旦', '962')],
    K: [row('科威特', '965')],
    L: [row('黎巴嫩', '961')],
    M: [row('马来西亚', '60'), row('摩洛哥', '212')],
    O: [row('阿曼', '968')],
    P: [row('巴勒斯坦', '970'), row('菲律宾', '63')],
    Q: [row('卡塔尔', '974')],
    S: [row('新加坡', '65'), row('沙特阿拉伯', '966'), row('叙利亚', '963')],
    T: [row('中国台湾', '886'), row('泰国', '66')],
    U: [row('美国', '1')],
    V: [row('越南', '84')],
  },
};

/** One choice of the code picker. */
export interface AreaCodeOption {
  /**
   * Joins number and name, because the number alone is not unique: "1-Canada" and "1-United
   * States" both have the value "+1".
   */
  key: string;
  label?: string;
  value: string;
  group?: string;
}

/** The picker's 30 options, from the English list, in table order. */
export function buildAreaCodeOptions(table: AreaCodeTable = areaCodeList): AreaCodeOption[] {
  const options: AreaCodeOption[] = [];
  // Letter keys keep their insertion order in `Object.entries`, so groups come out as written. A
  // table without `en` gives an empty list.
  for (const [group, rows] of Object.entries(table.en ?? {})) {
    for (const { areaName, num } of rows) {
      options.push({ group, key: `${num}-${areaName}`, label: `+${num} ${areaName}`, value: `+${num}` });
    }
  }
  return options;
}

/** "+61" → "61+" for right-to-left display. */
export function rtlCode(value: string): string {
  return value.startsWith('+') ? `${value.slice(1)}+` : value;
}

/** "+61 Australia" → "Australia 61+" for right-to-left display; other labels stay. */
export function rtlLabel(label: string): string {
  // Needs a plus, digits, one space and a name: "+971 Arab Emirates" splits into "971" and "Arab
  // Emirates" and becomes "Arab Emirates 971+".
  const match = /^\+(\d+) (.+)$/.exec(label);
  return match ? `${match[2]} ${match[1]}+` : label;
}
