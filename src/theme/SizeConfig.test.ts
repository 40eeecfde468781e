import { AppTheme } from './AppTheme';
import { SizeConfig } from './SizeConfig';

test('multipliers come from the portrait screen, also when the layout reports landscape', () => {
  SizeConfig.init(400, 800, 'portrait');
  expect([SizeConfig.textMultiplier, SizeConfig.heightMultiplier, SizeConfig.widthMultiplier]).toEqual([
    8, 8, 4,
  ]);
  expect(AppTheme.lightTextTheme.titleMedium.fontSize).toBe(28);
  SizeConfig.init(800, 400, 'landscape');
  expect([SizeConfig.textMultiplier, SizeConfig.widthMultiplier]).toEqual([8, 4]);
  SizeConfig.init(390, 844, 'portrait');
  expect(SizeConfig.textMultiplier).toBeCloseTo(8.44);
  // The theme keeps the sizes of its first read.
  expect(AppTheme.lightTextTheme.titleMedium.fontSize).toBe(28);
});
