/**
 * The operator's two web sites when the build settings name none (scheme and host, no trailing slash). The
 * Android sync writes the app's link hosts from the same values.
 */
export const siteDefaults = {
  mainSite: 'https://www.pellaro.example',
  secondSite: 'https://go.pellaro.example',
} as const;
