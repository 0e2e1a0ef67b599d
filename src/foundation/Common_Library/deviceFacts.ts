// What the web view tells of the device: iOS or not, an iPad or not, the preferred language.

/** The part of the browser's navigator these answers read. */
export type NavigatorFacts = Pick<Navigator, 'platform' | 'userAgent' | 'maxTouchPoints' | 'language'>;

const IOS_PLATFORMS = new Set([
  'iPad Simulator',
  'iPhone Simulator',
  'iPod Simulator',
  'iPad',
  'iPhone',
  'iPod',
]);

/** Whether the device is an iPhone, iPad or iPod, by the platform name its web view gives. */
export function IsiOS(_inputs: Record<string, never> = {}, nav: NavigatorFacts = navigator): boolean {
  return IOS_PLATFORMS.has(nav.platform);
}

/** Whether the device is an iPad, also one that presents itself as a desktop Mac (it has a touch screen). */
export function IsIPad(
  _inputs: Record<string, never> = {},
  nav: NavigatorFacts = navigator,
): { IsIPad: boolean } {
  return {
    IsIPad: nav.userAgent.includes('iPad') || (nav.platform === 'MacIntel' && nav.maxTouchPoints > 1),
  };
}

/** The web view's preferred language tag (such as es-ES). */
export function BrowserLocale(
  _inputs: Record<string, never> = {},
  nav: NavigatorFacts = navigator,
): { Language: string } {
  return { Language: nav.language };
}
