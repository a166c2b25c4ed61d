import { MethodChannel } from '../../platform/channels/MethodChannel';
import { lazySingleton } from '../../platform/singleton';

/** The app's consent clean-up channel. */
export interface UmpOutdatePlatform {
  /** Deletes the consent string a consent platform stored on the device. */
  deleteTCString(): Promise<boolean | null>;
}

class MethodChannelUmpOutdate implements UmpOutdatePlatform {
  readonly channel = new MethodChannel('ump_outdate');

  deleteTCString(): Promise<boolean | null> {
    return this.channel.invokeMethod<boolean>('deleteTCString');
  }
}

export const umpOutdatePlatform = lazySingleton<UmpOutdatePlatform>(() => new MethodChannelUmpOutdate());
