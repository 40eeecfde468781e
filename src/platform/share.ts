import { Platform, Share } from 'react-native';

import { debugLog } from '../config/debugLog';
import { translations } from '../i18n/GlobalTranslations';
import { ShowToast } from '../ui/messages';

/** How a share ended: handed to a share sheet, copied to the clipboard, or neither. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

/**
 * Shares a plain-text link. Phones open the system share sheet. Browsers use their own
 * share sheet where they have one; elsewhere the link is copied to the clipboard and a
 * toast says so. A share sheet the user closes counts as shared (the choice was theirs).
 */
export async function shareText(text: string): Promise<ShareOutcome> {
  if (Platform.OS !== 'web') {
    await Share.share({ message: text });
    return 'shared';
  }
  const nav = (globalThis as { navigator?: Navigator }).navigator;
  if (typeof nav?.share === 'function' && (nav.canShare?.({ text }) ?? true)) {
    try {
      await nav.share({ text });
      return 'shared';
    } catch (error) {
      if ((error as { name?: string } | null)?.name === 'AbortError') return 'shared';
      debugLog('share sheet failed; copying instead', error);
    }
  }
  try {
    if (!nav?.clipboard?.writeText) throw new Error('no clipboard');
    await nav.clipboard.writeText(text);
    ShowToast(translations.text('Share.LinkCopied'));
    return 'copied';
  } catch (error) {
    debugLog('copying the link failed', error);
    ShowToast(translations.text('Share.Failed'));
    return 'failed';
  }
}
