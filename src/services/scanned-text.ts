import type { ScannerPort } from '../platform/scanner';
import type { LoggerService } from './logger.service';

/** One scan's text; undefined when the user closed the scanner or it could not run (then logged). */
export async function scannedText(scanner: ScannerPort, logger: LoggerService, where: string): Promise<string | undefined> {
  try {
    const outcome = await scanner.scan();
    return outcome.cancelled ? undefined : outcome.text;
  } catch (e) {
    logger.error(where, e);
    return undefined;
  }
}
