/**
 * The launcher icon service as the app uses it: switch the icon by the name the platform knows it
 * by, and report the icon in use. Both operations fail where the platform cannot switch icons.
 */
export interface AppIconService {
  changeIcon(name: string): Promise<void>;
  getIcon(): Promise<string>;
}
