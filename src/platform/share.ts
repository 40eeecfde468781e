import { Platform, Share } from 'react-native';

/** Opens the system share sheet with a plain-text link (on the web: the browser's share, else the clipboard). */
export async function shareText(text: string): Promise<void> {
  if (Platform.OS === 'web') {
    const nav = (globalThis as { navigator?: Navigator }).navigator;
    if (nav?.share) {
      await nav.share({ text });
      return;
    }
    await nav?.clipboard?.writeText(text);
    return;
  }
  await Share.share({ message: text });
}
