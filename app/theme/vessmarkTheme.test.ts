import { colors, dimensions, themeStyles } from '../../vessmark/theme';
import { ThemeColors } from './colors';
import { ThemeDimensions } from './dimensions';
import { ThemeStyles } from './styles';

// The agreement renderer keeps its own copies of the values it draws with; they must not drift
// from the app's, or the agreement would stand apart from the screens around it.
describe("the agreement renderer's theme copies", () => {
  test.each(Object.keys(colors) as (keyof typeof colors)[])('colour %s', (name) => {
    expect(colors[name]).toBe(ThemeColors[name]);
  });

  test.each(Object.keys(dimensions) as (keyof typeof dimensions)[])('size %s', (name) => {
    expect(dimensions[name]).toBe(ThemeDimensions[name]);
  });

  test.each(Object.keys(themeStyles) as (keyof typeof themeStyles)[])('text style %s', (name) => {
    expect(themeStyles[name]).toEqual(ThemeStyles[name]);
  });
});
