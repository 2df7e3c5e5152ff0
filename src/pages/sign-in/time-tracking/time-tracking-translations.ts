/*
 * Holds the page's own dialog texts and the table that pairs each field with its translation key;
 * the page passes both to the translation loader, and a field stays the empty text until filled.
 */
import { TextTable } from '../../../models/translation-loader';

/** The page's own dialog texts. */
export class TimeTrackingTranslations {
  ConfirmTitle = '';
  ConfirmStopShiftMessage = '';
  ConfirmRestartShiftMessage = '';
  ConfirmCancelRestartShiftMessage = '';
  BreakingTimeExceeded = '';
}

export const timeTrackingTexts: TextTable<TimeTrackingTranslations> = [
  ['ConfirmTitle', 'TIMETRAKING.ConfirmTitle'],
  ['ConfirmStopShiftMessage', 'TIMETRAKING.ConfirmStopShift'],
  ['ConfirmRestartShiftMessage', 'TIMETRAKING.ConfirmRestartShift'],
  ['ConfirmCancelRestartShiftMessage', 'TIMETRAKING.ConfirmCancelRestartShift'],
  ['BreakingTimeExceeded', 'TIMETRAKING.BreakTimeExceeded'],
];
