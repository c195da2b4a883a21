const brands = [
  ['iPhone', 'iPhone'],
  ['xiaomi', 'Xiaomi'],
  ['huawei', 'Huawei'],
  ['oppo', 'Oppo'],
  ['vivo', 'Vivo'],
  ['honor', 'Honor'],
  ['realme', 'Realme'],
  ['onePlus', 'OnePlus'],
  ['samsung', 'Samsung'],
  ['google', 'Google'],
  ['sony', 'Sony'],
  ['lG', 'LG'],
  ['motorola', 'Motorola'],
  ['nokia', 'Nokia'],
  ['asus', 'Asus'],
  ['htc', 'HTC'],
  ['lenovo', 'Lenovo'],
  ['unknown', 'Unknown'],
] as const;

export type PhoneBrand = (typeof brands)[number][0];

export const PhoneBrand = {
  values: brands.map(([b]) => b) as readonly PhoneBrand[],

  displayName(brand: PhoneBrand): string {
    return brands.find(([b]) => b === brand)![1];
  },

  /**
   * The brand whose display name matches the build's brand text, ignoring case. A brand the table
   * does not know (sub-brands such as Redmi included) counts as google, not unknown.
   */
  getPhoneBrand(text: string | null | undefined): PhoneBrand {
    const lower = (text ?? '').toLowerCase();
    return brands.find(([, name]) => name.toLowerCase() === lower)?.[0] ?? 'google';
  },
};
