import * as Linking from 'expo-linking';

import { l } from '@/infra/globals';

/**
 * Opens the dialler on the number; a number the platform cannot open goes to the error log only.
 * The line names the URL: the one number dialled is customer service's own, from the app's texts.
 */
export async function launchPhone(number: string): Promise<void> {
  const url = `tel:${number}`;
  const failed = `Could not launch ${url}`;
  try {
    if (!(await Linking.canOpenURL(url))) throw new Error(failed);
    await Linking.openURL(url);
  } catch (e) {
    l.e(failed, e);
  }
}
