// Android notification icon and colour for Firebase Cloud Messaging. The messaging package's
// plugin points the manifest at @drawable/notification_icon and @color/notification_icon_color
// but creates neither; this plugin writes both. Options: { icon: path of a white-on-transparent
// PNG of 96 x 96 (24 dp at xxxhdpi), color: '#RRGGBB' }.
const { AndroidConfig, withAndroidColors, withDangerousMod } = require('expo/config-plugins');
const { copyFileSync, mkdirSync } = require('node:fs');
const path = require('node:path');

module.exports = function withNotificationIcon(config, { icon, color }) {
  config = withDangerousMod(config, [
    'android',
    (mod) => {
      const dir = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res/drawable-xxxhdpi');
      mkdirSync(dir, { recursive: true });
      copyFileSync(path.resolve(mod.modRequest.projectRoot, icon), path.join(dir, 'notification_icon.png'));
      return mod;
    },
  ]);
  return withAndroidColors(config, (mod) => {
    mod.modResults = AndroidConfig.Colors.assignColorValue(mod.modResults, {
      name: 'notification_icon_color',
      value: color,
    });
    return mod;
  });
};
