import { Linking } from 'react-native';

/** Hands an address (web page, mail composer, dialer) to the phone. Resolves to whether it was taken. */
export async function openLink(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
