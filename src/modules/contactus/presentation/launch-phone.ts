import * as Linking from 'expo-linking';

import { l } from '@/infra/globals';

/** Opens the dialler on the number; a number the platform cannot open goes to the error log only. */
export async function launchPhone(number: string): Promise<void> {
  const url = `tel:${number}`;
  try {
    if (!(await Linking.canOpenURL(url))) throw new Error(`Could not launch ${url}`);
    await Linking.openURL(url);
  } catch (e) {
    l.e('launchPhone', e);
  }
}
