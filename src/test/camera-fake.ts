import type { PermissionAnswer } from '../frame/platform/app-settings';
import type { Camera, PictureSource } from '../frame/platform/camera';

/** A camera and gallery that answer as told and remember what was asked of them. */
export class FakeCamera implements Camera {
  requests: PictureSource[] = [];
  picks: PictureSource[] = [];
  settingsOpened = 0;

  constructor(
    public permission: PermissionAnswer = 'granted',
    public picture: File | undefined = undefined,
  ) {}

  async requestPermission(source: PictureSource): Promise<PermissionAnswer> {
    this.requests.push(source);
    return this.permission;
  }

  async pick(source: PictureSource): Promise<File | undefined> {
    this.picks.push(source);
    return this.picture;
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}
