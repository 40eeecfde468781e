import type { PushAppOptions } from '../platform/push';
import { settings, type FirebasePlatformOptions } from '../config/settings';

export type TargetPlatform = 'android' | 'ios' | 'macos' | 'web' | 'windows' | 'linux' | string;

function toOptions(set: FirebasePlatformOptions): PushAppOptions {
  return { ...set };
}

/** The messaging project's options of each platform (values are settings). */
export class DefaultFirebaseOptions {
  static get android(): PushAppOptions {
    return toOptions(settings.firebase.android);
  }

  static get ios(): PushAppOptions {
    return toOptions(settings.firebase.ios);
  }

  static get macos(): PushAppOptions {
    return toOptions(settings.firebase.macos);
  }

  static get web(): PushAppOptions {
    return toOptions(settings.firebase.web);
  }

  static forPlatform(platform: TargetPlatform): PushAppOptions {
    switch (platform) {
      case 'android':
        return DefaultFirebaseOptions.android;
      case 'ios':
        return DefaultFirebaseOptions.ios;
      case 'macos':
        return DefaultFirebaseOptions.macos;
      case 'web':
        return DefaultFirebaseOptions.web;
      case 'windows':
      case 'linux':
        throw new Error(
          `DefaultFirebaseOptions have not been configured for ${platform} - ` +
            'you can reconfigure this by running the options tool again.',
        );
      default:
        throw new Error('DefaultFirebaseOptions are not supported for this platform.');
    }
  }
}
