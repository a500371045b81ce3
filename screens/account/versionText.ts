import type { BuildVariant } from '../../services/BuildVariant';

/** "v4.1.5", and in test builds "v4.1.5(62)": no blanks anywhere. */
export function versionText({
  type,
  versionCode,
  buildNumber,
}: Pick<BuildVariant, 'type' | 'versionCode' | 'buildNumber'>): string {
  return type === 'stag' ? `v${versionCode}(${buildNumber})` : `v${versionCode}`;
}
