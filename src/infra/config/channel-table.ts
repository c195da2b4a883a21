/** Channel name to the channel number every request carries. 1, 18 and 20 are not used. */
export const channelTable: readonly (readonly [string, number])[] = [
  ['华为', 2],
  ['小米', 3],
  ['oppo', 4],
  ['vivo', 5],
  ['应用宝', 6],
  ['阿里', 7],
  ['百度', 8],
  ['360', 9],
  ['魅族', 10],
  ['三星', 11],
  ['谷歌', 12],
  ['iOS', 13],
  ['官网', 14],
  ['抖音', 15],
  ['联想', 16],
  ['快手', 17],
  ['荣耀', 19],
  ['Corvanta汇', 21],
];

/** The `Channel` header text: the channel's number, or "null" for a name outside the table. */
export function channelHeaderText(channelName: string): string {
  const row = channelTable.find(([name]) => name === channelName);
  return row ? `${row[1]}` : 'null';
}
