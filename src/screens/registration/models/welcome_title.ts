/**
 * The welcome page's title: the network's own welcome (its first opening slide's title), which the wide
 * panel shows too, so every size reads the same; without one, the welcome text with the app's name.
 */
export function welcomeTitleOf(networkWelcome: string, welcomeText: string, appName: string): string {
  if (networkWelcome.trim() !== '') return networkWelcome;
  return welcomeText.replace('@appName!', appName === '' ? '' : `to ${appName}!`).trim();
}
