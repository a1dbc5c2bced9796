/*
 * Collects error, success and info messages in one list for a test to read, bypassing the
 * notification store; the time-out banner still goes there.
 */
import { UtilsService } from '@/services/utils-service';

/** A UtilsService that records the banners instead of drawing them. */
export class RecordingUtilsService extends UtilsService {
  /**
   * In call order, repeats included.
   */
  readonly shown: { kind: 'error' | 'success' | 'info'; message: string }[] = [];

  override errorMsgNotification(message: string): void {
    this.shown.push({ kind: 'error', message });
  }
  override successMsgNotification(message: string): void {
    this.shown.push({ kind: 'success', message });
  }
  override infoMsgNotification(message: string): void {
    this.shown.push({ kind: 'info', message });
  }
}
