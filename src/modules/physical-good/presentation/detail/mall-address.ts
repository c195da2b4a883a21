import { CSManager } from '@/infra/cloud-storage';

/** The cloud project of the shop's goods pictures and videos. */
export const mallProject = 'mall';

/** The signed download address of a path in the goods project; the text "null" while the project is not configured. */
export function mallAddress(path: string): string {
  return CSManager.instance.get(mallProject)?._genUrl(path) ?? 'null';
}
