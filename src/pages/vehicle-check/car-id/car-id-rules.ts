import { Scenario } from '../../../models/enums';
import { TranslatedCodeMap } from '../../../models/error-code-map';
import { ServerError } from '../../../server/server-error';

/** What an identification tells the page about the scenario. */
export interface ScenarioFlags {
  isTransportation: boolean;
  isRecup: boolean;
  isArrival: boolean;
  isDAZ: boolean;
  /** False for a scenario the page cannot handle: no card, an error under the plate. */
  known: boolean;
}

/** `isArrival` keeps the previous identification's value for a check-in, a DAZ and an unknown scenario. */
export function scenarioFlags(scenario: number, previousIsArrival: boolean): ScenarioFlags {
  const flags = { isTransportation: false, isRecup: false, isArrival: previousIsArrival, isDAZ: false, known: true };
  switch (scenario) {
    case Scenario.CheckIn: return flags;
    case Scenario.RecoupPickup: return { ...flags, isRecup: true, isArrival: false };
    case Scenario.RecoupArrival: return { ...flags, isRecup: true, isArrival: true };
    case Scenario.TransportArrival: return { ...flags, isTransportation: true, isArrival: true };
    case Scenario.TransportPickup: return { ...flags, isTransportation: true, isArrival: false };
    case Scenario.DAZ: return { ...flags, isDAZ: true };
    default: return { ...flags, known: false };
  }
}

/** The key of the card's action text. */
export function actionKey(flags: Omit<ScenarioFlags, 'known'>): string {
  if (flags.isDAZ) return 'CARID.DAZ';
  if (flags.isTransportation) return flags.isArrival ? 'CARID.TRPARRIVAL' : 'CARID.TRPDEPARTURE';
  if (flags.isRecup) return flags.isArrival ? 'CARID.RCPARRIVAL' : 'CARID.RCPDEPARTURE';
  return 'CARID.CHECKIN';
}

/** The server's own text, else the text of its code, else the text as it came. */
export function getErrorMessageTranslated(error: ServerError, codes: TranslatedCodeMap): string {
  if (error.rentUserMessage) return error.rentUserMessage;
  if (error.rentErrorCode !== undefined && error.rentErrorCode !== null) {
    const text = codes.Map[String(error.rentErrorCode)];
    if (text !== undefined) return text;
  }
  return error.rentUserMessage;
}

export const PLATE_MIN_LENGTH = 6;
export const PLATE_MAX_LENGTH = 7;
