import type { Locator } from '@playwright/test';

/** The WCAG contrast of two "rgb(r, g, b)" colours. */
export function contrastRatio(first: string, second: string): number {
  const luminance = (colour: string) => {
    const [red, green, blue] = (colour.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((part) => {
      const channel = Number(part) / 255;
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
  };
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

/** The contrast of a control's icon against the opaque fill of the bar it stands on (axe reads text only). */
export async function iconContrast(control: Locator, bar: Locator): Promise<number> {
  const icon = await control.locator('svg').evaluate((element) => getComputedStyle(element).color);
  const fill = await bar.evaluate((element) => getComputedStyle(element).backgroundColor);
  return contrastRatio(icon, fill);
}

/** A control's fill and label, and the first opaque fill behind it: what a live control must stand out from. */
export async function controlColours(
  control: Locator,
): Promise<{ fill: string; label: string; behind: string }> {
  return control.evaluate((element) => {
    const opaque = (colour: string) => colour !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(colour);
    let parent = element.parentElement;
    while (parent && !opaque(getComputedStyle(parent).backgroundColor)) parent = parent.parentElement;
    const style = getComputedStyle(element);
    return {
      fill: style.backgroundColor,
      label: style.color,
      behind: parent ? getComputedStyle(parent).backgroundColor : 'rgb(255, 255, 255)',
    };
  });
}
