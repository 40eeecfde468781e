// A blank Expo + React Navigation app showing one text, exported for the web into a temporary
// folder (its dist/ holds the export): the reference of the start-up and size benchmarks.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Builds the blank app with this project's node_modules (`root`); returns its folder. */
export function buildBlank(root) {
  const dir = mkdtempSync(join(tmpdir(), 'blank-app-'));
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'blank', private: true, main: 'index.js' }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', platforms: ['web'] } }),
  );
  writeFileSync(
    join(dir, 'babel.config.js'),
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };",
  );
  writeFileSync(
    join(dir, 'index.js'),
    `import { registerRootComponent } from 'expo';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { Text } from 'react-native';
const Stack = createNativeStackNavigator();
const First = () => <Text testID="first-text">Hello</Text>;
registerRootComponent(() => (
  <NavigationContainer>
    <Stack.Navigator><Stack.Screen name="First" component={First} /></Stack.Navigator>
  </NavigationContainer>
));
`,
  );
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  const out = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: dir,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    encoding: 'utf8',
  });
  if (out.status !== 0) throw new Error('blank app export failed\n' + out.stderr);
  return dir;
}
