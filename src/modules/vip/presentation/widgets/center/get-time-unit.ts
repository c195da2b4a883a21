/** The period unit a VIP product's name tells: "年", else "季", else "月", else nothing. */
export const GetTimeUnit = {
  get(name: string): string {
    return ['年', '季', '月'].find((unit) => name.includes(unit)) ?? '';
  },
} as const;
